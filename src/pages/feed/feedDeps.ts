import type { PageNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { MediaCache } from '../../platform/mediaCache';
import type { ShareOutcome, ShareRequest } from '../../platform/share';
import type { VideoPlayerFactory } from '../../platform/videoPlayer';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { NoticeKind } from '../../widgets/notice';

/** The service operations the feed calls. */
export type FeedApi = Pick<
  ApiService,
  | 'getFeed'
  | 'getFollowingFeed'
  | 'getFeaturedFeed'
  | 'getNextEpisode'
  | 'likeProject'
  | 'unlikeProject'
  | 'collectProject'
  | 'followUser'
  | 'reportVideo'
  | 'reportUser'
  | 'blockUser'
>;

export type FeedSession = Pick<AuthService, 'token' | 'isLoggedIn' | 'user'>;

export interface FeedNotices {
  show(text: string, kind: NoticeKind): void;
  /** A notice that stays until dismissed, with one action. */
  withAction(text: string, action: string, onAction: () => void): void;
}

/** Everything the feed's state uses, handed in so tests can drive it without a DOM. */
export interface FeedDeps {
  nav: PageNavigator;
  api: FeedApi;
  auth: FeedSession;
  l10n: () => AppLocalizations;
  notices: FeedNotices;
  cache: MediaCache;
  createPlayer: VideoPlayerFactory;
  lifecycle: AppLifecycle;
  share: (request: ShareRequest) => Promise<ShareOutcome>;
  /** The full address of a media path. */
  mediaUrl: (path: string) => string;
  webRoot: () => string;
  log: (line: string) => void;
}
