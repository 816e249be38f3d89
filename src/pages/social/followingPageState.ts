import type { JsonMap } from '../../records/values';
import type { Token } from '../../services/api/ApiCore';
import { SocialListState } from './socialListState';
import { followReply } from './socialReplies';

/** The users the viewer follows: unfollow, report ("spam") and block. */
export class FollowingPageState extends SocialListState {
  protected fetch(token: Token): Promise<JsonMap> {
    return this.deps.api.getFollowing(token);
  }

  /**
   * The same toggle as following: the rows go only when the service says the viewer no
   * longer follows; a reply saying nothing keeps them, a refusal says so.
   */
  async unfollow(row: JsonMap): Promise<void> {
    await this.toggle(row, (id, reply) => {
      const { ok, following } = followReply(reply);
      if (!ok) this.deps.notify(this.deps.texts().errorUnknown, 'failure');
      else if (following === false) this.drop(id);
    });
  }

  async report(row: JsonMap): Promise<void> {
    await this.sendReport(row, 'spam');
  }
}
