import { wholeRowId } from '../../records/rows';
import type { JsonMap } from '../../records/values';
import type { Token } from '../../services/api/ApiCore';
import { SocialListState } from './socialListState';
import { followReply, isTrue, openThread, reportReason, threadName } from './socialReplies';

/** How a followers row looks: the grey "Following" or "Follow Back", and the "Mutual" line. */
export function followerLook(row: JsonMap): { following: boolean; mutual: boolean } {
  const mutual = isTrue(row, 'mutual');
  return { following: mutual || isTrue(row, 'following'), mutual };
}

/** The users who follow the viewer: follow back, remove, report with a reason, block. */
export class FollowersPageState extends SocialListState {
  /** The row the report dialog is open for, and what has been typed into it. */
  reportFor: JsonMap | null = null;
  reportText = '';

  protected fetch(token: Token): Promise<JsonMap> {
    return this.deps.api.getFollowers(token);
  }

  /**
   * Follows or unfollows; on code 200 the first row with the id takes the new state.
   * A failure in transport ends in the app's guard.
   */
  async followAction(row: JsonMap): Promise<void> {
    await this.toggle(row, (id, reply) => {
      const { ok, following } = followReply(reply);
      const now = following === true;
      if (ok) this.update(id, { mutual: now, following: now });
    });
  }

  async remove(row: JsonMap): Promise<void> {
    const id = wholeRowId(row);
    if (id === undefined) return;
    if (await this.accepted(() => this.deps.api.removeFollower(id, this.deps.auth.token))) {
      this.drop(id);
    }
  }

  message(row: JsonMap): void {
    const id = wholeRowId(row);
    if (id !== undefined) openThread(this.deps.nav, id, threadName(row));
  }

  /** Opens the report dialog for the row; its Send reports (`closeReport`). */
  report(row: JsonMap): void {
    if (!this.hasActions(row)) return;
    this.setState(() => {
      this.reportFor = row;
      this.reportText = '';
    });
  }

  setReportText(text: string): void {
    this.setState(() => (this.reportText = text));
  }

  /** Send reports the typed reason ("spam" when blank); Cancel or dismissing sends nothing. */
  async closeReport(send: boolean): Promise<void> {
    const row = this.reportFor;
    const reason = reportReason(this.reportText);
    this.setState(() => (this.reportFor = null));
    if (send && row) await this.sendReport(row, reason);
  }
}
