import { readFileSync } from 'node:fs';

/** A project as the stand-in keeps it; rows are sent as these maps plus the viewer's flags. */
export type DevProject = Record<string, unknown> & { id: number; userId?: number };

export type FeedTab = 'forYou' | 'following' | 'featured';

interface Fixture {
  authors: { id: number; name: string }[];
  projects: DevProject[];
  tabs: Record<FeedTab, number[]>;
  follows: { userId: number; targetUserId: number }[];
  likes: { userId: number; projectId: number }[];
  collections: { userId: number; projectId: number }[];
}

export const feedFixture = JSON.parse(
  readFileSync(new URL('../fixtures/feed.json', import.meta.url), 'utf8'),
) as Fixture;

// The projects and the tab lists; tests may replace a tab's rows through the control route.
let projects = new Map<number, DevProject>();
let tabs: Record<FeedTab, unknown[]> = { forYou: [], following: [], featured: [] };

function authorName(userId: unknown): string | undefined {
  return feedFixture.authors.find((a) => a.id === userId)?.name;
}

function withAuthor(p: DevProject): DevProject {
  const name = authorName(p.userId);
  return name === undefined || 'userName' in p ? { ...p } : { ...p, userName: name };
}

export function resetFeedStore(): void {
  projects = new Map(feedFixture.projects.map((p) => [p.id, withAuthor(p)]));
  tabs = {
    forYou: [...feedFixture.tabs.forYou],
    following: [...feedFixture.tabs.following],
    featured: [...feedFixture.tabs.featured],
  };
}
resetFeedStore();

export function findProject(id: unknown): DevProject | undefined {
  return typeof id === 'number' ? projects.get(id) : undefined;
}

export function allProjects(): DevProject[] {
  return [...projects.values()];
}

/**
 * The rows of a tab: ids are looked up; raw rows (set by tests, possibly malformed on
 * purpose) are sent as they are.
 */
export function tabRows(tab: FeedTab): unknown[] {
  return tabs[tab].flatMap((entry) => {
    if (typeof entry !== 'number') return [entry];
    const p = projects.get(entry);
    return p ? [p] : [];
  });
}

/** Test control: a tab shows these rows; rows with a numeric id become known projects. */
export function setTabRows(tab: FeedTab, rows: unknown[]): void {
  tabs[tab] = rows.map((row) => {
    if (typeof row === 'object' && row !== null && typeof (row as DevProject).id === 'number') {
      const p = withAuthor(row as DevProject);
      projects.set(p.id, p);
      return p.id;
    }
    return row;
  });
}

/** The episode after `current` of a series, by the series' parent id or the episode's own. */
export function nextEpisodeOf(
  projectId: number | undefined,
  seriesParentId: number | undefined,
  current: number | undefined,
): DevProject | undefined {
  const own = projectId === undefined ? undefined : projects.get(projectId);
  const parent = seriesParentId ?? (own?.seriesParentId as number | undefined);
  if (parent === undefined) return undefined;
  const index = current ?? (own?.episodeIndex as number | undefined) ?? 1;
  return [...projects.values()].find(
    (p) => p.seriesParentId === parent && p.episodeIndex === index + 1,
  );
}
