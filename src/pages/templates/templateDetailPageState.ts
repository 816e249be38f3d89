import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import { isMap, valueOf, type JsonMap } from '../../records/values';
import { apiPath, type ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';
import type { Notices } from '../../widgets/notice';
import { readRemix, remixFailureText } from './templateRemix';

export interface TemplateDetailDeps {
  id: number;
  nav: PageNavigator;
  api: Pick<ApiService, 'getData' | 'remixTemplate'>;
  auth: Pick<AuthService, 'token'>;
  notify: Notices;
}

/**
 * The template as the reply gives it: its `data` map, else the whole reply, unless that is
 * a refusal (a code other than 200 and no `data` map), which finds nothing.
 */
export function templateOf(reply: JsonMap): JsonMap | null {
  const data = valueOf(reply, 'data');
  if (isMap(data)) return data;
  const code = valueOf(reply, 'code');
  if (code !== undefined && code !== 200) return null;
  return reply;
}

/** One template and the remix that copies it into a project of the user's own. */
export class TemplateDetailPageState extends PageState {
  loading = true;
  template: JsonMap | null = null;
  using = false;

  constructor(private readonly deps: TemplateDetailDeps) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    let found: JsonMap | null = null;
    try {
      found = templateOf(
        await this.deps.api.getData(apiPath`/templates/${this.deps.id}`, this.deps.auth.token),
      );
    } catch {
      // Shown as not found.
    }
    this.setState(() => {
      this.template = found;
      this.loading = false;
    });
  }

  useTemplate = async (): Promise<void> => {
    if (this.using) return;
    const { nav, api, auth, notify } = this.deps;
    const token = auth.token;
    if (token === null || token === '') {
      notify('Please log in to remix this template');
      void nav.push('/login');
      return;
    }
    this.setState(() => (this.using = true));
    try {
      const reply = await api.remixTemplate(this.deps.id, token);
      const project = readRemix(reply, valueOf(this.template, 'mode'));
      if (!this.mounted) return;
      void nav.push('/script-review', { ...project });
    } catch (error) {
      if (this.mounted) notify(remixFailureText(error), 'failure');
    } finally {
      if (this.mounted) this.setState(() => (this.using = false));
    }
  };
}
