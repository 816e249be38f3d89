import { PageState } from '../../app/PageState';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import { readNotificationRows, type NotificationRow } from './notificationRows';

export interface NotificationsDeps {
  api: Pick<ApiService, 'getNotifications'>;
  auth: Pick<AuthService, 'token'>;
}

/** The page's fixed error text, as its Retry is a fixed text too. */
export const networkErrorText = 'Network error';

/** The notifications as cards; nothing to tap, nothing marked read. */
export class NotificationsPageState extends PageState {
  /** Only the first load shows the spinner: a retry keeps the error until it ends. */
  isLoading = true;
  items: NotificationRow[] = [];
  error: string | null = null;
  // The load on its way: Retry taps meanwhile join it instead of starting another.
  private running: Promise<void> | undefined;

  constructor(private readonly deps: NotificationsDeps) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  /** The first load, and Retry; while one runs, another call waits for it. */
  load = (): Promise<void> =>
    (this.running ??= this.fetch().finally(() => (this.running = undefined)));

  private async fetch(): Promise<void> {
    try {
      const rows = readNotificationRows(await this.deps.api.getNotifications(this.deps.auth.token));
      this.setState(() => {
        this.items = rows;
        this.error = null;
        this.isLoading = false;
      });
    } catch {
      this.setState(() => {
        this.error = networkErrorText;
        this.isLoading = false;
      });
    }
  }
}
