/*
 * Holds the social state in memory as sets of "a:b" pair keys: a yes-or-no question is one lookup,
 * and a list is made by splitting the keys back into numbers. resetSocialStore fills the sets from
 * the fixtures, once on load and again whenever it is called, and drops reports and test rows. The
 * methods of social change this module state directly, and the like methods keep the set and the
 * per-project change in step.
 */
import { readFileSync } from 'node:fs';
import { feedFixture } from './feedStore';

/** A report as the service keeps it. */
export interface DevReport {
  id: number;
  userId: number;
  kind: 'video' | 'user';
  /**
   * The routes fill projectId for a video report and targetUserId for a user report; the type does
   * not tie either to kind.
   */
  projectId?: number;
  targetUserId?: number;
  reason: string;
  status: 'pending';
  /**
   * Unix time in whole seconds, not milliseconds.
   */
  createdAt: number;
}

/**
 * The order of the pair matters: in follows, "1:2" means that 1 follows 2, and "2:1" is the
 * reverse. The colon keeps 1 and 23 apart from 12 and 3.
 */
const key = (a: number, b: number) => `${a}:${b}`;

/** Follows seeded besides the feed's: the demo user's followers. */
const socialFixture = JSON.parse(
  readFileSync(new URL('../fixtures/social.json', import.meta.url), 'utf8'),
) as { follows: { userId: number; targetUserId: number }[] };

let likes = new Set<string>();
let collections = new Set<string>();
let follows = new Set<string>();
let blocks = new Set<string>();
let reports: DevReport[] = [];
/** Report rows a test set for a user, answered as given in place of the kept ones. */
let givenReports = new Map<number, unknown[]>();
/** Likes given or taken back since the seed, per project (added to the seeded count). */
let likeDelta = new Map<number, number>();

export function resetSocialStore(): void {
  // Seeded likes add nothing to likeDelta, which starts empty, so taking one back leaves -1 for
  // that project.
  likes = new Set(feedFixture.likes.map((l) => key(l.userId, l.projectId)));
  collections = new Set(feedFixture.collections.map((c) => key(c.userId, c.projectId)));
  follows = new Set(
    [...feedFixture.follows, ...socialFixture.follows].map((f) => key(f.userId, f.targetUserId)),
  );
  blocks = new Set();
  reports = [];
  givenReports = new Map();
  likeDelta = new Map();
}
// Must stay below the declarations it assigns, since a let cannot be written before its own line
// has run.
resetSocialStore();

export const social = {
  isLiked: (userId: number, projectId: number) => likes.has(key(userId, projectId)),
  isCollected: (userId: number, projectId: number) => collections.has(key(userId, projectId)),
  isFollowing: (userId: number, target: number) => follows.has(key(userId, target)),
  hasBlocked: (userId: number, target: number) => blocks.has(key(userId, target)),
  likeDelta: (projectId: number) => likeDelta.get(projectId) ?? 0,

  /** True when the like is new. */
  like(userId: number, projectId: number): boolean {
    if (likes.has(key(userId, projectId))) return false;
    likes.add(key(userId, projectId));
    likeDelta.set(projectId, social.likeDelta(projectId) + 1);
    return true;
  },
  unlike(userId: number, projectId: number): boolean {
    // delete reports whether the pair was there, so taking back a like that was never given does
    // not lower the count.
    if (!likes.delete(key(userId, projectId))) return false;
    likeDelta.set(projectId, social.likeDelta(projectId) - 1);
    return true;
  },
  /** Saves or unsaves; gives the new state. */
  toggleCollect(userId: number, projectId: number): boolean {
    const k = key(userId, projectId);
    if (collections.delete(k)) return false;
    collections.add(k);
    return true;
  },
  /** Follows or unfollows; gives the new state. */
  toggleFollow(userId: number, target: number): boolean {
    const k = key(userId, target);
    if (follows.delete(k)) return false;
    follows.add(k);
    return true;
  },
  // The block is stored one way, but the follows are removed in both directions.
  block(userId: number, target: number): void {
    blocks.add(key(userId, target));
    follows.delete(key(userId, target));
    follows.delete(key(target, userId));
  },
  // The follower comes first in the key because the follow belongs to them.
  removeFollower(userId: number, follower: number): boolean {
    return follows.delete(key(follower, userId));
  },
  report(entry: Omit<DevReport, 'id' | 'status' | 'createdAt'>): DevReport {
    // Ids run 1, 2, 3 from the last reset, as reports are only appended in between.
    const report: DevReport = {
      ...entry,
      id: reports.length + 1,
      status: 'pending',
      createdAt: Math.floor(Date.now() / 1000),
    };
    reports.push(report);
    return report;
  },
  // Reads the kept reports even when a test has set rows; only reportRowsOf prefers those.
  reportsOf: (userId: number) => reports.filter((r) => r.userId === userId),
  /** The rows the user's report list answers: as a test set them, else the kept ones. */
  reportRowsOf: (userId: number): unknown[] =>
    givenReports.get(userId) ??
    social
      .reportsOf(userId)
      .map(({ id, reason, status, createdAt }) => ({ id, reason, status, createdAt })),
  // The clone keeps later changes to the caller's array out of the store. An empty array also
  // counts as set, so the list then answers no rows.
  setReportRows(userId: number, rows: unknown[]): void {
    givenReports.set(userId, structuredClone(rows));
  },
  allReports: () => [...reports],
  // Keeps pairs whose second half is the user: "3:1" and "1:2" give [3] for user 1. The order is
  // that of insertion, seeded follows first.
  followersOf: (userId: number) =>
    [...follows]
      .map((k) => k.split(':').map(Number) as [number, number])
      .filter(([, t]) => t === userId)
      .map(([u]) => u),
  followingOf: (userId: number) =>
    [...follows]
      .map((k) => k.split(':').map(Number) as [number, number])
      .filter(([u]) => u === userId)
      .map(([, t]) => t),
  collectionsOf: (userId: number) =>
    [...collections]
      .map((k) => k.split(':').map(Number) as [number, number])
      .filter(([u]) => u === userId)
      .map(([, p]) => p),
  likesOf: (userId: number) =>
    [...likes]
      .map((k) => k.split(':').map(Number) as [number, number])
      .filter(([u]) => u === userId)
      .map(([, p]) => p),
};
