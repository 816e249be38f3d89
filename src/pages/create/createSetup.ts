import type { CreatePageArgs } from '../../app/pageArgs';
import { parseWholeNumber } from '../../app/routeArgs';
import { isMap, valueOf } from '../../records/values';
import { wholeId } from './createRequest';

// What the page reads when it opens: its route and the user's ready self-avatars.

export interface RouteParams {
  isSequel: boolean;
  projectId: number | null;
  mode?: string;
  seriesId?: number;
}

/** `sequel` counts only as the text "true"; `projectId` only as decimal digits. */
export function readRouteParams(query: URLSearchParams, args: CreatePageArgs): RouteParams {
  const raw = query.get('projectId');
  return {
    isSequel: query.get('sequel') === 'true',
    projectId: raw === null ? null : (parseWholeNumber(raw) ?? null),
    ...(args.mode !== undefined ? { mode: args.mode } : {}),
    ...(args.seriesId !== undefined ? { seriesId: args.seriesId } : {}),
  };
}

/** One ready self-avatar as the page shows it. */
export interface AvatarChoice {
  readonly id: number;
  readonly name: string;
  readonly roleTag: string;
  /** A media path or address; null when the avatar has none. */
  readonly portraitUrl: string | null;
}

const textOr = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * The ready avatars of a list reply's data, or undefined when it has no `avatars` list.
 * Rows that are not maps or lack a whole-number id are skipped; an id listed twice counts once.
 */
export function readyAvatars(data: unknown): AvatarChoice[] | undefined {
  const rows = valueOf(data, 'avatars');
  if (!Array.isArray(rows)) return undefined;
  const seen = new Set<number>();
  const out: AvatarChoice[] = [];
  for (const row of rows) {
    if (!isMap(row) || valueOf(row, 'status') !== 'ready') continue;
    const id = wholeId(valueOf(row, 'id'));
    if (id === undefined || seen.has(id)) continue;
    seen.add(id);
    const portrait = valueOf(row, 'portraitUrl');
    out.push({
      id,
      name: textOr(valueOf(row, 'name'), 'Avatar'),
      roleTag: textOr(valueOf(row, 'roleTag'), 'self'),
      portraitUrl: typeof portrait === 'string' && portrait !== '' ? portrait : null,
    });
  }
  return out;
}

/** The text of a document-parsing reply: `data.text`, else the top-level `text`, else "". */
export function parsedText(reply: unknown): string {
  // A reply that says it failed brings no text, whatever else it carries.
  const code = valueOf(reply, 'code');
  if (code !== undefined && code !== 200) return '';
  const inData = valueOf(valueOf(reply, 'data'), 'text');
  if (typeof inData === 'string') return inData;
  const top = valueOf(reply, 'text');
  return typeof top === 'string' ? top : '';
}

/** The proposal of a rewrite reply, or null unless it succeeded with some text. */
export function rewriteProposal(body: unknown): string | null {
  if (valueOf(body, 'success') !== true) return null;
  const text = valueOf(valueOf(body, 'data'), 'rewritten');
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** After the topic marker: the caret one further on, or at the start when there was none. */
export function insertTopic(text: string, caret: number | null): { text: string; caret: number } {
  const at = caret === null ? -1 : Math.min(Math.max(caret, 0), text.length);
  return { text: `${text} #`, caret: at + 1 };
}

/** Characters as the user sees them (an emoji is one). */
export const charCount = (text: string) => [...text].length;
