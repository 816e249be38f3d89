import type { PageNavigator } from '../../app/navigator';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';

/** The service operations the editor calls. */
export type TimelineApi = Pick<
  ApiService,
  'timelineGet' | 'timelinePatchShot' | 'timelinePatchOrder' | 'timelineUndo'
>;

/** The shared preferences, as `platform/preferences` offers them. */
export interface TimelinePrefs {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/** Everything the editor's state uses, handed in so tests can drive it without a DOM. */
export interface TimelineDeps {
  projectId: number;
  nav: PageNavigator;
  api: TimelineApi;
  auth: Pick<AuthService, 'token'>;
  prefs: TimelinePrefs;
  notices: Notices;
}
