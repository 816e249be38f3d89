import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { allProjects, findProject, type DevProject } from './feedStore';
import { asListed, extraClipOf, extraWorksOf } from './worksStore';

// The episode page's data: the feed's projects with the keys only the episode page reads,
// the owners' drafts, the clip of each episode, and what the
// page reports while a viewer watches.

type Row = Record<string, unknown>;

interface Seed {
  overlays: Record<string, Row>;
  drafts: DevProject[];
  clips: Record<string, Record<string, string>>;
  watchProgress: RememberedSeed[];
}

interface RememberedSeed {
  userId: number;
  projectId: number;
  episodeNumber: number;
  position: number;
}

export interface Remembered {
  projectId: number;
  episodeNumber: number;
  position: number;
  updatedAt: number;
}

/** One of the three watch reports, as it arrived, for tests. */
export interface WatchReport {
  kind: 'position' | 'progress' | 'tick';
  userId: number;
  body: Row;
  at: number;
}

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/detail.json', import.meta.url), 'utf8'),
) as Seed;

let drafts = new Map<number, DevProject>();
let remembered = new Map<string, Remembered>();
let reports: WatchReport[] = [];
let templates = new Set<number>();

const key = (userId: number, projectId: number) => `${userId}:${projectId}`;

export function resetDetailStore(): void {
  drafts = new Map(fixture.drafts.map((d) => [d.id, structuredClone(d)]));
  remembered = new Map(
    fixture.watchProgress.map((w) => [
      key(w.userId, w.projectId),
      {
        projectId: w.projectId,
        episodeNumber: w.episodeNumber,
        position: w.position,
        updatedAt: 0,
      },
    ]),
  );
  reports = [];
  templates = new Set();
}
resetDetailStore();

function overlayOf(id: number): Row {
  return Object.hasOwn(fixture.overlays, String(id)) ? fixture.overlays[String(id)]! : {};
}

function episodeIndexOf(p: DevProject): number {
  return typeof p.episodeIndex === 'number' ? p.episodeIndex : 1;
}

/**
 * A published project as "/project/detail" sends it: the feed's row, its owner's storage
 * path for the clip unless the overlay says otherwise, then the overlay's keys.
 */
export function detailRecord(id: number): DevProject | undefined {
  const base = findProject(id);
  if (!base) return undefined;
  const overlay = overlayOf(id);
  const owner = typeof base.userId === 'number' ? base.userId : 0;
  const clip = { video_url: `/oss/${owner}/${id}/episodes/${episodeIndexOf(base)}/final.mp4` };
  const record: DevProject = { ...base, ...clip, ...overlay, id };
  if (record.video_url === null) delete record.video_url;
  if (templates.has(id)) record.isTemplate = true;
  return record;
}

/** A project of any state (published or draft), for owner checks. */
export function anyProject(id: number): DevProject | undefined {
  return detailRecord(id) ?? drafts.get(id);
}

/** The works of a user: published ones, drafts and further works, as the works list sends them. */
export function worksOf(userId: number): DevProject[] {
  const published = allProjects()
    .filter((p) => p.userId === userId)
    .flatMap((p) => detailRecord(p.id) ?? []);
  const own = [...drafts.values()].filter((d) => d.userId === userId).map((d) => ({ ...d }));
  return [...published, ...own, ...extraWorksOf(userId)].flatMap((w) => asListed(w) ?? []);
}

export function isDraft(id: number): boolean {
  return drafts.has(id) && !findProject(id);
}

/** The clip file (in media/clips) of a project's episode, if it has one. */
export function clipFileOf(projectId: number, episode: number): string | undefined {
  const listed =
    fixture.clips[String(projectId)]?.[String(episode)] ?? extraClipOf(projectId, episode);
  if (listed) return listed;
  const p = findProject(projectId);
  if (!p || episodeIndexOf(p) !== episode || typeof p.videoUrl !== 'string') return undefined;
  return basename(p.videoUrl);
}

export function rememberedOf(userId: number, projectId: number): Remembered | undefined {
  return remembered.get(key(userId, projectId));
}

export function remember(userId: number, entry: Omit<Remembered, 'updatedAt'>): void {
  remembered.set(key(userId, entry.projectId), { ...entry, updatedAt: Date.now() });
}

export function noteReport(report: Omit<WatchReport, 'at'>): void {
  reports.push({ ...report, at: Date.now() });
}

export function watchReports(): WatchReport[] {
  return reports.map((r) => ({ ...r }));
}

export function markTemplate(projectId: number): void {
  templates.add(projectId);
}

export function templateIds(): number[] {
  return [...templates];
}
