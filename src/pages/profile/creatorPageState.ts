import { PageState } from '../../app/PageState';
import type { PageNavigator } from '../../app/navigator';
import { isSuccess } from '../../records/ReplyEnvelope';
import { isMap, valueOf, type JsonMap } from '../../records/values';
import { apiPath } from '../../services/api/paths';
import type { SocialDeps } from '../social/socialDeps';
import { followReply, isTrue, openThread, threadName } from '../social/socialReplies';
import {
  creatorCounts,
  creatorName,
  creatorWorks,
  type CreatorProfile,
  type CreatorWork,
} from './creatorProfile';

/**
 * Another user's page: the profile loaded once, the follow toggle, the message thread, and
 * report and block from the options sheet.
 */
export class CreatorPageState extends PageState {
  /** The profile (the reply's data); none while loading and when it could not be had. */
  profile: CreatorProfile | null = null;
  loading = true;
  following = false;
  optionsOpen = false;
  /** A follow toggle is on its way: the same request follows and unfollows. */
  private toggling = false;

  constructor(
    private readonly nav: PageNavigator,
    private readonly deps: Omit<SocialDeps, 'nav'>,
    /** The user's id from the route, a whole number. */
    readonly id: number,
  ) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  async load(): Promise<void> {
    let profile: CreatorProfile | null = null;
    try {
      const path = apiPath`/user/info/profile/${this.id}`;
      const reply = await this.deps.api.getData(path, this.deps.auth.token);
      const data = valueOf(reply, 'data');
      if (isSuccess(reply) && isMap(data)) profile = data;
    } catch {
      // "User not found" in place of the page.
    }
    this.setState(() => {
      this.profile = profile;
      this.following = isTrue(profile, 'isFollowing');
      this.loading = false;
    });
  }

  get name(): string {
    return creatorName(this.profile);
  }

  get counts() {
    return creatorCounts(this.profile);
  }

  get works(): CreatorWork[] {
    return creatorWorks(this.profile);
  }

  /** The viewer's own page offers no follow button: the service refuses following oneself. */
  get canFollow(): boolean {
    return this.deps.auth.user?.id !== this.id;
  }

  /**
   * Signed out, the sign-in page; else one toggle at a time. The counts stay as loaded.
   * A failure in transport ends in the app's guard.
   */
  async toggleFollow(): Promise<void> {
    if (!this.deps.auth.isLoggedIn) {
      this.nav.go('/login');
      return;
    }
    if (this.toggling || !this.canFollow) return;
    this.toggling = true;
    try {
      const { ok, following } = followReply(
        await this.deps.api.followUser(this.id, this.deps.auth.token),
      );
      if (ok && following !== undefined) this.setState(() => (this.following = following));
    } finally {
      this.toggling = false;
    }
  }

  sendMessage(): void {
    openThread(this.nav, this.id, threadName(this.profile));
  }

  openWork(work: CreatorWork): void {
    if (work.location) this.nav.go(work.location);
  }

  showOptions(): void {
    this.setState(() => (this.optionsOpen = true));
  }

  closeOptions(): void {
    this.setState(() => (this.optionsOpen = false));
  }

  /** "Reported" once the service took it. A failure in transport ends in the app's guard. */
  async report(): Promise<void> {
    this.closeOptions();
    if (
      await this.accepted(() => this.deps.api.reportUser(this.id, 'spam', this.deps.auth.token))
    ) {
      this.deps.notify(this.deps.texts().msgReported);
    }
  }

  /** Leaves the page once the service took the block. */
  async block(): Promise<void> {
    this.closeOptions();
    if (await this.accepted(() => this.deps.api.blockUser(this.id, this.deps.auth.token))) {
      this.back();
    }
  }

  /** Back to the page below, or home when the page was opened on its own (a link). */
  back(): void {
    if (this.nav.canPop()) this.nav.pop();
    else this.nav.go('/');
  }

  /** True on code 200 while the page is open; another code shows the red notice. */
  private async accepted(send: () => Promise<JsonMap>): Promise<boolean> {
    const reply = await send();
    if (!this.mounted) return false;
    if (isSuccess(reply)) return true;
    this.deps.notify(this.deps.texts().errorUnknown, 'failure');
    return false;
  }
}
