import { wholeRowId } from '../../records/rows';
import type { UserBrief } from '../../records/UserBrief';
import { readNum, readStr, toInt, valueOf } from '../../records/values';

// Readers of a challenge row and of a submission row. Every key has its default; nothing
// here trusts the service's types beyond what it reads.

const day = 86400;
const hour = 3600;

/** An id for a request path or a route: a whole number of 0 or more, 0 when unusable. */
export function wholeId(row: unknown, key: string): number {
  return wholeRowId(row, key) ?? 0;
}

/**
 * The time left until `endDate` (Unix seconds), in whole seconds from now: "2d 5h left",
 * "0h left", or "Ended" once less than a second is left (also without an end time).
 */
export function timeLeft(endDate: unknown, nowMs: number = Date.now()): string {
  const end = toInt(endDate) ?? 0;
  const remaining = end - Math.trunc(nowMs / 1000);
  if (remaining < 1) return 'Ended';
  const days = Math.trunc(remaining / day);
  const hours = Math.trunc((remaining % day) / hour);
  return days >= 1 ? `${days}d ${hours}h left` : `${hours}h left`;
}

export const topicOf = (row: unknown): string => readStr(row, 'topic', '');

/** The description, or undefined when it is missing or empty (the line is then hidden). */
export function descriptionOf(row: unknown): string | undefined {
  const text = readStr(row, 'description', '');
  return text === '' ? undefined : text;
}

export const participantsText = (row: unknown): string =>
  `${readNum(row, 'participantCount', 0)} participants`;

/** "50 credits" for a reward that is a number above 0; undefined otherwise ("50" as text too). */
export function rewardText(row: unknown): string | undefined {
  const reward = valueOf(row, 'rewardCredits');
  return typeof reward === 'number' && reward > 0 ? `${reward} credits` : undefined;
}

export const endTimeOf = (row: unknown): unknown => valueOf(row, 'endDate');

/** Only the text "active" marks an open challenge; any other status, or none, is ended. */
export const isActive = (row: unknown): boolean => valueOf(row, 'status') === 'active';

/**
 * Whether the signed-in user created the challenge: `createdBy` must be the number of the
 * user's id. Nobody signed in (or a user without an id) matches no challenge.
 */
export function isCreator(challenge: unknown, user: UserBrief | null): boolean {
  const own = user?.id ?? 0;
  return own !== 0 && valueOf(challenge, 'createdBy') === own;
}

type Primitive = string | number;
const isPrimitive = (v: unknown): v is Primitive => typeof v === 'string' || typeof v === 'number';

/** Marks every submission of the user that the service named the winner. */
export function isWinner(challenge: unknown, submission: unknown): boolean {
  const winner = valueOf(challenge, 'winnerId');
  return isPrimitive(winner) && valueOf(submission, 'user_id') === winner;
}

export const creatorNameOf = (row: unknown): string => readStr(row, 'creatorName', 'Unknown');

export const submissionId = (row: unknown): number => wholeId(row, 'id');

export const projectIdOf = (row: unknown): number => wholeId(row, 'projectId');

/** The project's name, or "Project " and its id. */
export const submissionTitle = (row: unknown): string =>
  readStr(row, 'projectName', `Project ${projectIdOf(row)}`);

export const submitterName = (row: unknown): string => readStr(row, 'userName', 'Unknown');

export const voteCountOf = (row: unknown): number => readNum(row, 'voteCount', 0);

/** The thumbnail's path as sent, or undefined for none. */
export function coverOf(row: unknown): string | undefined {
  const path = valueOf(row, 'coverUrl');
  return typeof path === 'string' && path !== '' ? path : undefined;
}
