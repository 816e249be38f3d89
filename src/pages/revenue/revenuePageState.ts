import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import { isSuccess } from '../../records/ReplyEnvelope';
import { isMap, valueOf, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';

export type RevenueApi = Pick<ApiService, 'get' | 'post' | 'getCreatorDashboard'>;

export interface RevenueDeps {
  nav: PageNavigator;
  api: RevenueApi;
  auth: Pick<AuthService, 'token'>;
}

/** What one step of a load found: a record (or none), or nothing usable (keep the old one). */
type Step = { record: JsonMap | null } | null;

/**
 * The creator's figures from three requests made one after another. Each fails alone and
 * silently, keeping that part's previous record; the page shows the new records together once
 * all three have ended.
 */
export class RevenuePageState extends PageState {
  loading = true;
  revenue: JsonMap | null = null;
  dashboard: JsonMap | null = null;
  pool: JsonMap | null = null;

  constructor(readonly deps: RevenueDeps) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  back = (): void => this.deps.nav.go('/');

  /** The same at the start and on pull-to-refresh; never shows the spinner again. */
  load = async (): Promise<void> => {
    const revenue = await this.step(() => this.loadRevenue());
    if (!this.mounted) return;
    const dashboard = await this.step(async () => ({
      record: await this.deps.api.getCreatorDashboard(this.deps.auth.token),
    }));
    if (!this.mounted) return;
    const pool = await this.step(() => this.loadPool());
    this.setState(() => {
      if (revenue) this.revenue = revenue.record;
      if (dashboard) this.dashboard = dashboard.record;
      if (pool) this.pool = pool.record;
      this.loading = false;
    });
  };

  private async step(run: () => Promise<Step>): Promise<Step> {
    try {
      return await run();
    } catch {
      return null;
    }
  }

  /** Kept only for code 200; its data is the record, or none when it sent none. */
  private async loadRevenue(): Promise<Step> {
    const reply = await this.deps.api.post('/mode/feed/revenue', { token: this.deps.auth.token });
    if (!isSuccess(reply.data)) return null;
    const data = valueOf(reply.data, 'data') ?? null;
    if (data === null) return { record: null };
    return isMap(data) ? { record: data } : null;
  }

  /** Kept only when the body and its data are maps. */
  private async loadPool(): Promise<Step> {
    const body = await this.deps.api.get('/creator/dashboard/pool/stats', {
      token: this.deps.auth.token,
    });
    const data = valueOf(body, 'data');
    return isMap(data) ? { record: { ...data } } : null;
  }
}
