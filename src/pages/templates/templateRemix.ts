import { asText, isMap, toInt, valueOf, type JsonMap } from '../../records/values';

/** What the script review opens with after a remix. */
export interface RemixedProject {
  projectId: number;
  mode: string;
  content: Record<string, string>;
}

/** A remix the service answered without a project: its text is the service's message. */
export class RemixRefused extends Error {
  override readonly name = 'Exception';
}

/** A project id that is neither a whole number nor its decimal text. */
export class BadProjectId extends Error {
  override readonly name = 'FormatException';
}

/**
 * The new project from a remix reply: its `data` map, else the body itself. The mode falls
 * back to the template's, then to drama; content values become text.
 */
export function readRemix(reply: unknown, templateMode: unknown): RemixedProject {
  const r = isMap(valueOf(reply, 'data')) ? (valueOf(reply, 'data') as JsonMap) : reply;
  const rawId = valueOf(r, 'projectId');
  if (rawId === undefined || rawId === null) {
    const message = valueOf(reply, 'message');
    throw new RemixRefused(
      typeof message === 'string' && message !== '' ? message : 'Remix failed',
    );
  }
  const projectId = typeof rawId === 'string' && !/^\d+$/.test(rawId) ? undefined : toInt(rawId);
  if (projectId === undefined || projectId < 0) throw new BadProjectId(`Invalid project id`);
  const replyMode = valueOf(r, 'mode');
  const mode =
    typeof replyMode === 'string' && replyMode !== ''
      ? replyMode
      : typeof templateMode === 'string' && templateMode !== ''
        ? templateMode
        : 'drama';
  const raw = valueOf(r, 'content');
  const content: Record<string, string> = {};
  if (isMap(raw)) for (const [k, v] of Object.entries(raw)) content[k] = asText(v);
  return { projectId, mode, content };
}

/** "Remix failed: " and the failure as its kind and text ("ApiError: HTTP 500"). */
export function remixFailureText(error: unknown): string {
  const description = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `Remix failed: ${description}`;
}
