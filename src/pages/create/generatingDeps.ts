import type { PageNavigator } from '../../app/navigator';
import type { AppLifecycle } from '../../platform/lifecycle';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';

/** Everything the progress page's state uses, handed in so tests drive it without a DOM. */
export interface GeneratingDeps {
  nav: PageNavigator;
  api: Pick<ApiService, 'get' | 'post'>;
  /** Read at each request, so a refreshed token is the one sent. */
  auth: Pick<AuthService, 'token'>;
  notify: Notices;
  /** Foreground and background notices for the poll; the app's own when omitted. */
  lifecycle?: AppLifecycle;
}
