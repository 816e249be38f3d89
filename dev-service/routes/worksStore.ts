import { readFileSync } from 'node:fs';
import type { DevProject } from './feedStore';

// What the works list adds to the published works and drafts: the owners' further works of
// works.json, each work's status, visibility and cover, the visibility an owner chose, the
// works an owner deleted, and works generated for benchmarks.

type Row = Record<string, unknown>;

interface Seed {
  overlays: Record<string, Row>;
  works: DevProject[];
}

export const workStatuses = ['done', 'generating', 'draft'] as const;
export const visibilities = ['public', 'followers', 'private'] as const;

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/works.json', import.meta.url), 'utf8'),
) as Seed;

/** Ids of generated works start here, far from every fixture's. */
const firstGeneratedId = 100_000;
const generatedModes = ['drama', 'story', 'commerce', 'pet', 'travel'];

let extra = new Map<number, DevProject>();
let chosen = new Map<number, string>();
let deleted = new Set<number>();
let nextGeneratedId = firstGeneratedId;

export function resetWorksStore(): void {
  extra = new Map(fixture.works.map((w) => [w.id, structuredClone(w)]));
  chosen = new Map();
  deleted = new Set();
  nextGeneratedId = firstGeneratedId;
}
resetWorksStore();

/** The further works of an owner, in fixture (then generation) order. */
export function extraWorksOf(userId: number): DevProject[] {
  return [...extra.values()].filter((w) => w.userId === userId).map((w) => ({ ...w }));
}

export function extraWork(id: number): DevProject | undefined {
  return extra.get(id);
}

/** A work row as the works list sends it: overlay, chosen visibility; none once deleted. */
export function asListed(work: DevProject): DevProject | undefined {
  if (deleted.has(work.id)) return undefined;
  const overlay = Object.hasOwn(fixture.overlays, String(work.id))
    ? fixture.overlays[String(work.id)]
    : undefined;
  const row: DevProject = { ...work, ...overlay, id: work.id };
  // A published work without a status of its own has been rendered.
  if (typeof row.status !== 'string') row.status = 'done';
  const visibility = chosen.get(work.id);
  if (visibility !== undefined) row.visibility = visibility;
  return row;
}

export function setVisibility(id: number, visibility: string): void {
  chosen.set(id, visibility);
}

export function deleteWork(id: number): void {
  deleted.add(id);
}

export function isDeleted(id: number): boolean {
  return deleted.has(id);
}

/** The clip file (in media/clips) of a further work's episode. */
export function extraClipOf(id: number, episode: number): string | undefined {
  const clip = extra.get(id)?.clip;
  return episode === 1 && typeof clip === 'string' ? clip : undefined;
}

/** Test control: gives a user `count` more works, done and public, with covers. */
export function seedWorks(userId: number, count: number): number[] {
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const id = nextGeneratedId++;
    extra.set(id, {
      id,
      name: `Work ${i + 1}`,
      mode: generatedModes[i % generatedModes.length],
      userId,
      likes: i % 7,
      status: 'done',
      visibility: 'public',
      coverUrl: `/media/covers/cover${(i % 8) + 1}.png`,
    });
    ids.push(id);
  }
  return ids;
}
