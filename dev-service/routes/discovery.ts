import { readFileSync } from 'node:fs';
import { fail, ok, type RouteFamily } from '../context';
import { field, signed } from '../bodies';
import { allProjects } from './feedStore';

// Search, topic search and the watch-history list of the stand-in. Search also
// finds the feed's works, so a result opens the same episode the feed shows.

type Row = Record<string, unknown>;

interface Project extends Row {
  id: number;
  name?: string;
  mode?: string;
  tags?: string[];
}

interface Seed {
  projects: Project[];
  watchProgress: Record<string, Row[]>;
}

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/discovery.json', import.meta.url), 'utf8'),
) as Seed;

let projects: Project[] = [];
let progress = new Map<number, Row[]>();
/** Each search text as the service received it, decoded, in order. */
let searches: string[] = [];
/** Each topic keyword as received. */
let keywords: string[] = [];

function copy<T>(value: T): T {
  return structuredClone(value);
}

function seed(): void {
  projects = copy(fixture.projects);
  progress = new Map(
    Object.entries(fixture.watchProgress).map(([k, rows]) => [Number(k), copy(rows)]),
  );
  searches = [];
  keywords = [];
}
seed();

/** A project as lists send it: the stand-in's own tags stay behind. */
function listRow(project: Project): Row {
  const { tags: _tags, ...row } = project;
  return row;
}

function wholeNumber(value: unknown, fallback: number, max: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}

function matchesText(project: Project, needle: string): boolean {
  const hay: unknown[] = [project.name, project.mode, ...(project.tags ?? [])];
  return hay.some((h) => typeof h === 'string' && h.toLocaleLowerCase().includes(needle));
}

/**
 * Records what the episode page reports, so the history lists it: one row per project,
 * the latest report winning. Other families may call it.
 */
export function noteWatchProgress(
  userId: number,
  projectId: number,
  episodeNumber: number,
  position: number,
): void {
  const rows = progress.get(userId) ?? [];
  const row = { project_id: projectId, episode_number: episodeNumber, position };
  progress.set(userId, [row, ...rows.filter((r) => r.project_id !== projectId)]);
}

const discovery: RouteFamily = (app, ctx) => {
  ctx.onReset(seed);

  // Search: the rows inside data.items.
  app.get('/search', (req) => {
    const query = req.query as Record<string, unknown>;
    const q = typeof query.q === 'string' ? query.q : '';
    searches.push(q);
    const needle = q.trim().toLocaleLowerCase();
    const limit = wholeNumber(query.limit, 30, 100);
    // The feed's works first, then the ones that only search and topics know.
    const corpus = [...(allProjects() as Project[]), ...projects];
    const items = needle === '' ? [] : corpus.filter((p) => matchesText(p, needle)).slice(0, limit);
    return ok({ items: items.map(listRow), total: items.length });
  });

  // Topic search: the rows are the data list itself; "#tag" matches a tag exactly.
  app.post('/project/search', (req) => {
    const given = field(req.body, 'keyword');
    const keyword = typeof given === 'string' ? given : '';
    keywords.push(keyword);
    if (keyword.trim() === '') return fail(400, 'keyword is required');
    const rows = keyword.startsWith('#')
      ? projects.filter((p) => (p.tags ?? []).includes(keyword.slice(1).toLocaleLowerCase()))
      : projects.filter((p) => matchesText(p, keyword.toLocaleLowerCase()));
    return ok(rows.map(listRow));
  });

  // The signed-in user's watch history (only this list lives under this exact path here).
  app.get(
    '/user/watch-progress',
    signed((_req, user) => ok({ items: progress.get(user.id) ?? [] })),
  );

  ctx.control((c) => {
    c.get('/discovery/searches', () => searches);
    c.get('/discovery/keywords', () => keywords);
    // Replaces a user's history rows (any shape: tests send odd rows on purpose).
    c.post('/discovery/watch-progress', (req) => {
      const userId = field(req.body, 'userId');
      const items = field(req.body, 'items');
      if (typeof userId !== 'number' || !Array.isArray(items)) return fail(400, 'userId and items');
      progress.set(userId, items as Row[]);
      return { ok: true };
    });
  });
};

export default discovery;
