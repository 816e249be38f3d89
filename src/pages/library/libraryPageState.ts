import type { PageNavigator } from '../../app/navigator';
import { PageState } from '../../app/PageState';
import { detailLocation } from '../../records/rows';
import { itemId } from '../../records/ProjectItem';
import { isMap, valueOf, type JsonMap } from '../../records/values';
import type { ApiService } from '../../services/ApiService';
import type { AuthService } from '../../services/AuthService';

export interface LibraryDeps {
  nav: PageNavigator;
  api: Pick<ApiService, 'post'>;
  auth: Pick<AuthService, 'token' | 'isLoggedIn'>;
}

/** The fixed texts shown in place of the grid. */
export const libraryErrors = {
  signedOut: 'Please login',
  refused: 'Failed to load',
  network: 'Network error',
} as const;

type Outcome = { works: JsonMap[] } | { error: string };

/** The user's own works: a grid of covers, each opening its episode page. */
export class LibraryPageState extends PageState {
  loading = true;
  works: readonly JsonMap[] = [];
  error: string | null = null;
  // Only the answer to the latest load started is applied.
  private turn = 0;

  constructor(private readonly deps: LibraryDeps) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  /** Shows no spinner of its own: a Retry or a pull keeps the page as it is meanwhile. */
  load = async (): Promise<void> => {
    const turn = ++this.turn;
    const { api, auth } = this.deps;
    if (!auth.isLoggedIn) {
      this.apply({ error: libraryErrors.signedOut });
      return;
    }
    let outcome: Outcome;
    try {
      const reply = await api.post('/project/myList', { token: auth.token });
      outcome = readWorks(reply.data);
    } catch {
      outcome = { error: libraryErrors.network };
    }
    if (turn === this.turn && this.mounted) this.apply(outcome);
  };

  private apply(outcome: Outcome): void {
    this.setState(() => {
      if ('works' in outcome) {
        this.works = outcome.works;
        this.error = null;
      } else {
        this.error = outcome.error;
      }
      this.loading = false;
    });
  }

  /** The episode page in place of the stack; a work without a whole-number id opens nothing. */
  open = (row: unknown): void => {
    const location = detailLocation(itemId(row));
    if (location !== undefined) this.deps.nav.go(location);
  };

  create = (): void => this.deps.nav.go('/create');
}

/** Works from a code-200 reply (rows that are not maps left out); anything else is refused. */
export function readWorks(body: unknown): Outcome {
  if (valueOf(body, 'code') !== 200) return { error: libraryErrors.refused };
  const data = valueOf(body, 'data');
  if (data === undefined || data === null) return { works: [] };
  if (!Array.isArray(data)) return { error: libraryErrors.refused };
  return { works: (data as unknown[]).filter(isMap) };
}
