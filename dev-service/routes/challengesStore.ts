import { readFileSync } from 'node:fs';

// The challenges with their submissions, who joined each and who voted for what. Rows set by
// a test are kept as they came (odd ones too) and sent back as they are.

type Row = Record<string, unknown>;

interface SeedRow extends Row {
  endsInSeconds?: number;
}

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/challenges.json', import.meta.url), 'utf8'),
) as { challenges: SeedRow[] };

const weekSeconds = 7 * 86400;

let rows: unknown[] = [];
let joined = new Map<number, Set<number>>();
let votes = new Set<string>();
let nextId = 1;
let nextSubmissionId = 1;

const isRow = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);
const nowSeconds = () => Math.floor(Date.now() / 1000);

function numberIn(row: Row, key: string): number | undefined {
  const v = row[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** Puts the store on the given rows; ids go on after the highest one seen. */
function load(items: unknown[]): void {
  rows = items.map((r) => structuredClone(r));
  joined = new Map();
  votes = new Set();
  const ids = rows.filter(isRow).map((r) => numberIn(r, 'id') ?? 0);
  const subIds = rows
    .filter(isRow)
    .flatMap((r) => submissionsOf(r))
    .map((s) => numberIn(s, 'id') ?? 0);
  nextId = Math.max(0, ...ids) + 1;
  nextSubmissionId = Math.max(0, ...subIds) + 1;
}

export function resetChallengesStore(): void {
  const now = nowSeconds();
  load(
    fixture.challenges.map(({ endsInSeconds, ...row }) => ({
      ...row,
      endDate: now + (endsInSeconds ?? 0),
    })),
  );
}
resetChallengesStore();

export function seedChallenges(items: unknown[]): void {
  load(items);
}

/** A challenge's submissions (the list kept in the row); none when it has no list. */
export function submissionsOf(row: Row): Row[] {
  const list = row.submissions;
  return Array.isArray(list) ? (list as unknown[]).filter(isRow) : [];
}

/** The list as sent: rows without their submissions; odd rows as they are. */
export function listRows(): unknown[] {
  return rows.map((r) => {
    if (!isRow(r)) return r;
    const { submissions: _submissions, ...rest } = r;
    return { ...rest };
  });
}

export function findChallenge(id: number): Row | undefined {
  return rows.find((r): r is Row => isRow(r) && r.id === id);
}

export function isOpen(row: Row): boolean {
  return row.status === 'active';
}

export function createChallenge(
  user: { id: number; name: string },
  topic: string,
  description: string,
): number {
  const id = nextId++;
  // Newest first, as the service lists them.
  rows.unshift({
    id,
    topic,
    description,
    participantCount: 0,
    rewardCredits: 0,
    endDate: nowSeconds() + weekSeconds,
    status: 'active',
    createdBy: user.id,
    creatorName: user.name,
    submissions: [],
  });
  return id;
}

/** Counts the user once; false when the user had joined already. */
export function join(row: Row, id: number, userId: number): boolean {
  const users = joined.get(id) ?? new Set<number>();
  if (users.has(userId)) return false;
  users.add(userId);
  joined.set(id, users);
  row.participantCount = (numberIn(row, 'participantCount') ?? 0) + 1;
  return true;
}

export function hasSubmission(row: Row, projectId: number): boolean {
  return submissionsOf(row).some((s) => s.projectId === projectId);
}

export function addSubmission(row: Row, entry: Omit<Row, 'id'>): number {
  const id = nextSubmissionId++;
  const list = Array.isArray(row.submissions) ? (row.submissions as unknown[]) : [];
  list.push({ id, ...entry, voteCount: 0 });
  row.submissions = list;
  return id;
}

export function findSubmission(sid: number): { challenge: Row; submission: Row } | undefined {
  for (const r of rows) {
    if (!isRow(r)) continue;
    const submission = submissionsOf(r).find((s) => s.id === sid);
    if (submission) return { challenge: r, submission };
  }
  return undefined;
}

/** One vote per user and submission; false for a second one. */
export function vote(submission: Row, sid: number, userId: number): boolean {
  const key = `${userId}:${sid}`;
  if (votes.has(key)) return false;
  votes.add(key);
  submission.voteCount = (numberIn(submission, 'voteCount') ?? 0) + 1;
  return true;
}

/** Ends it: the winner is the user of the top-voted submission, the first of them on a tie. */
export function endChallenge(row: Row): void {
  let top: Row | undefined;
  for (const s of submissionsOf(row)) {
    const votesOf = (x: Row) => numberIn(x, 'voteCount') ?? 0;
    if (!top || votesOf(s) > votesOf(top)) top = s;
  }
  row.status = 'ended';
  if (top && top.user_id !== undefined) row.winnerId = top.user_id;
  else delete row.winnerId;
}
