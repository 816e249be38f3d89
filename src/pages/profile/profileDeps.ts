import type { PageNavigator } from '../../app/navigator';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { DownloadsFolder } from '../../platform/downloads';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';
import type { RunningSaves } from './workDownloads';

/** The service operations the own profile calls. */
export type ProfileApi = Pick<
  ApiService,
  'post' | 'getMeStats' | 'getCollections' | 'deleteAccount' | 'setVisibility' | 'downloadPortrait'
>;

/** Everything the page's state uses, handed in so tests drive it without a DOM. */
export interface ProfileDeps {
  nav: PageNavigator;
  api: ProfileApi;
  auth: Pick<AuthService, 'token' | 'user' | 'isLoggedIn' | 'logout'>;
  notify: Notices;
  texts: () => AppLocalizations;
  downloads: Pick<DownloadsFolder, 'save'>;
  /** The saves running in the app; they outlive the page. */
  saves: RunningSaves;
  webRoot: () => string;
}
