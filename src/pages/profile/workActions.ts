import { isSuccess } from '../../records/ReplyEnvelope';
import { isMap, type JsonMap } from '../../records/values';
import type { Visibility } from '../../services/ApiService';
import type { ProfileDeps } from './profileDeps';
import { workId, workName, workVisibility } from './profileRecords';

/** The work a menu or sheet acts on, as its card was built. */
export interface WorkTarget {
  id: number;
  name: string;
  visibility: string;
  /** The row itself, for its clip address. */
  row: JsonMap;
}

export function targetOf(row: JsonMap): WorkTarget {
  return { id: workId(row), name: workName(row), visibility: workVisibility(row), row };
}

/** What the work actions need of the page they belong to. */
export interface WorkHost {
  readonly deps: ProfileDeps;
  readonly mounted: boolean;
  works: JsonMap[];
  /** Applies a change and redraws, unless the page has closed. */
  update(change: () => void): void;
}

/** How long the visibility notice stays. */
export const visibilityNoticeMs = 1000;

/**
 * The work card's actions: opening the episode, the work menu, the visibility sheet, and
 * deletion. A change counts as done only on a reply with code 200; a reply that arrives after
 * the page, or the sheet it was chosen in, has closed changes nothing.
 */
export class WorkActions {
  menu: WorkTarget | null = null;
  visibilitySheet: WorkTarget | null = null;
  /** Grows at every opening and closing of the visibility sheet. */
  private sheetOpening = 0;

  constructor(private readonly host: WorkHost) {}

  private get deps(): ProfileDeps {
    return this.host.deps;
  }

  open(target: WorkTarget): void {
    this.deps.nav.go(`/detail/${target.id}`);
  }

  showMenu(target: WorkTarget): void {
    this.host.update(() => (this.menu = target));
  }

  closeMenu(): void {
    this.host.update(() => (this.menu = null));
  }

  /** A row of the work menu: the menu closes first, then the row acts. */
  fromMenu(act: (target: WorkTarget) => void): void {
    const target = this.menu;
    this.closeMenu();
    if (target) act(target);
  }

  sequel(target: WorkTarget): void {
    this.deps.nav.go(`/create?projectId=${target.id}&sequel=true`);
  }

  showVisibilitySheet(target: WorkTarget): void {
    this.host.update(() => {
      this.visibilitySheet = target;
      this.sheetOpening++;
    });
  }

  closeVisibilitySheet(): void {
    this.host.update(() => {
      this.visibilitySheet = null;
      this.sheetOpening++;
    });
  }

  /**
   * A choice in the visibility sheet, for the work the sheet is open on. Its reply applies
   * only while that same opening of the sheet is still showing.
   */
  async setVisibility(visibility: Visibility): Promise<void> {
    const target = this.visibilitySheet;
    if (target === null) return;
    const opening = this.sheetOpening;
    const { api, auth, notify, texts } = this.deps;
    let done = false;
    try {
      done = isSuccess(await api.setVisibility(target.id, visibility, auth.token));
    } catch {
      // A failed request is told below, like a refusal.
    }
    if (!this.host.mounted || this.sheetOpening !== opening) return;
    if (!done) {
      notify(texts().msgVisibilityFailed, 'failure');
      return;
    }
    this.host.update(() => {
      const at = this.host.works.findIndex((row) => workId(row) === target.id);
      if (at >= 0) {
        const works = [...this.host.works];
        works[at] = { ...works[at], visibility };
        this.host.works = works;
      }
      this.visibilitySheet = null;
      this.sheetOpening++;
    });
    notify(
      texts().msgVisibilitySet(visibilityTitle(texts(), visibility)),
      'success',
      visibilityNoticeMs,
    );
  }

  async deleteWork(id: number): Promise<void> {
    const { api, auth, notify, texts } = this.deps;
    let done = false;
    try {
      const reply = await api.post('/project/delProject', { data: { id }, token: auth.token });
      done = isMap(reply.data) && isSuccess(reply.data);
    } catch {
      // As a refusal: the list stays.
    }
    if (!this.host.mounted) return;
    if (!done) {
      notify(texts().msgDeleteFailed, 'failure');
      return;
    }
    this.host.update(() => {
      this.host.works = this.host.works.filter((row) => workId(row) !== id);
    });
    notify(texts().msgProjectDeleted);
  }
}

export function visibilityTitle(
  l10n: { visibilityPublic: string; visibilityFollowers: string; visibilityPrivate: string },
  visibility: Visibility,
): string {
  if (visibility === 'private') return l10n.visibilityPrivate;
  return visibility === 'followers' ? l10n.visibilityFollowers : l10n.visibilityPublic;
}
