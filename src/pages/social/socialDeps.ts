import type { PageNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';

/** The service operations of the creator page, the three follow lists and the likes page. */
export type SocialApi = Pick<
  ApiService,
  | 'getData'
  | 'getFollowers'
  | 'getFollowing'
  | 'getMutualFollows'
  | 'getLikesStats'
  | 'followUser'
  | 'removeFollower'
  | 'blockUser'
  | 'reportUser'
>;

/** Everything these pages' states use, handed in so tests drive them without a DOM. */
export interface SocialDeps {
  nav: PageNavigator;
  api: SocialApi;
  auth: Pick<AuthService, 'token' | 'isLoggedIn' | 'user'>;
  notify: Notices;
  /** The catalogue of the moment, for notices shown after a reply. */
  texts: () => AppLocalizations;
}
