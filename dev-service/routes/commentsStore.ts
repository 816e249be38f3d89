import { readFileSync } from 'node:fs';
import { devUsers } from './auth';

// The episode page's layers: comments (top-level and one level of replies), overlay comments
// and subtitle tracks, per project. Every project id gets the seeds the first time it is
// asked for, so any episode the app opens has something to show.

type Row = Record<string, unknown>;

export interface StoredComment {
  id: number;
  projectId: number;
  parentId: number | null;
  user: { id: number; name: string };
  content: string;
  /** Unix seconds. */
  createdAt: number;
}

export interface StoredDanmaku {
  id: number;
  projectId: number;
  userId: number;
  content: string;
  playTime: number;
  color: string | null;
  mode: string;
}

interface Language {
  code: string;
  name: string;
}

interface ProjectLayers {
  comments: StoredComment[];
  danmaku: StoredDanmaku[];
  languages: Language[];
  /** SRT text by language code. */
  tracks: Map<string, string>;
}

interface Seed {
  comments: { userId: number; content: string; ageSeconds: number; parent?: number }[];
  danmaku: { content: string; playTime: number; color: string | null; mode: string }[];
  subtitles: { languages: (Language & { file: string })[] };
  users: Record<string, string>;
}

const seed = JSON.parse(
  readFileSync(new URL('../fixtures/comments.json', import.meta.url), 'utf8'),
) as Seed;

// Track files are read once, by the names the fixture gives: a request never names a file.
const seedTracks = new Map(
  seed.subtitles.languages.map((l) => [
    l.code,
    readFileSync(new URL(`../media/subtitles/${l.file}`, import.meta.url), 'utf8'),
  ]),
);

let projects = new Map<number, ProjectLayers>();
let nextId = 1;

export function resetCommentsStore(): void {
  projects = new Map();
  nextId = 1;
}

function nameOf(userId: number): string {
  return devUsers().find((u) => u.id === userId)?.name ?? seed.users[String(userId)] ?? 'Viewer';
}

function seeded(projectId: number): ProjectLayers {
  const now = Math.floor(Date.now() / 1000);
  const ids = seed.comments.map(() => nextId++);
  const comments = seed.comments.map((c, i) => ({
    id: ids[i]!,
    projectId,
    parentId: c.parent === undefined ? null : (ids[c.parent] ?? null),
    user: { id: c.userId, name: nameOf(c.userId) },
    content: c.content,
    createdAt: now - c.ageSeconds,
  }));
  // Newest first, as the service lists them.
  comments.sort((a, b) => b.createdAt - a.createdAt);
  const danmaku = seed.danmaku.map((d) => ({ ...d, id: nextId++, projectId, userId: 2 }));
  const languages = seed.subtitles.languages.map(({ code, name }) => ({ code, name }));
  return { comments, danmaku, languages, tracks: new Map(seedTracks) };
}

export function layersOf(projectId: number): ProjectLayers {
  let layers = projects.get(projectId);
  if (!layers) {
    layers = seeded(projectId);
    projects.set(projectId, layers);
  }
  return layers;
}

export function findComment(id: number): StoredComment | undefined {
  for (const layers of projects.values()) {
    const found = layers.comments.find((c) => c.id === id);
    if (found) return found;
  }
  return undefined;
}

export function addComment(
  projectId: number,
  user: { id: number; name: string },
  content: string,
  parentId: number | null,
): StoredComment {
  const comment: StoredComment = {
    id: nextId++,
    projectId,
    parentId,
    user: { ...user },
    content,
    createdAt: Math.floor(Date.now() / 1000),
  };
  layersOf(projectId).comments.unshift(comment);
  return comment;
}

/** Removes a comment and, for a top-level one, its replies. */
export function removeComment(comment: StoredComment): void {
  const layers = layersOf(comment.projectId);
  layers.comments = layers.comments.filter((c) => c.id !== comment.id && c.parentId !== comment.id);
}

export function addDanmaku(row: Omit<StoredDanmaku, 'id'>): StoredDanmaku {
  const stored = { ...row, id: nextId++ };
  layersOf(row.projectId).danmaku.push(stored);
  return stored;
}

/** Test control: replaces what a project has; keys left out keep their data. */
export function replaceLayers(
  projectId: number,
  next: { comments?: Row[]; danmaku?: Row[]; languages?: Language[]; tracks?: Row },
): void {
  const layers = layersOf(projectId);
  if (next.comments) layers.comments = next.comments as unknown as StoredComment[];
  if (next.danmaku) layers.danmaku = next.danmaku as unknown as StoredDanmaku[];
  if (next.languages) layers.languages = next.languages;
  if (next.tracks) {
    layers.tracks = new Map(
      Object.entries(next.tracks).filter((e): e is [string, string] => typeof e[1] === 'string'),
    );
  }
}
