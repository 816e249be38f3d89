import type { GeneratingPhase } from '../../app/pageArgs';
import { isSuccess, replyMessage } from '../../records/ReplyEnvelope';
import { valueOf, type JsonMap } from '../../records/values';
import type { StoryboardRequest } from '../../services/api/creationOps';

// The values of one storyboard request, worked out from the page at the moment of the tap.

/** What the page holds when the request is built. */
export interface GenerateInput {
  modeId: string;
  /** The input's text, trimmed. */
  text: string;
  style: string;
  /** Decimal digits. */
  duration: string;
  resolution: string;
  ratio: string;
  tier: string;
  platform: string;
  /** The uploaded photo addresses, in the order of the photos. */
  addresses: readonly string[];
  /** The chosen avatar ids, in the avatar list's order. */
  avatarIds: readonly number[];
  isSequel: boolean;
  projectId: number | null;
  seriesId: number | null;
}

const consumerModes: ReadonlySet<string> = new Set(['moments', 'greeting', 'pet', 'travel']);

export const storyFromImages = 'Generate from images';

/** The mode sent: the four personal modes go as "consumer", any other id unchanged. */
export function requestMode(modeId: string): string {
  return consumerModes.has(modeId) ? 'consumer' : modeId;
}

/** The template sent with the four personal modes; none otherwise. */
export function templateOf(modeId: string): string | null {
  return consumerModes.has(modeId) ? modeId : null;
}

/** A blueprint is asked for a new drama only. */
export function wantsBlueprint(input: GenerateInput): boolean {
  return requestMode(input.modeId) === 'drama' && !input.isSequel;
}

const storyOf = (input: GenerateInput) => (input.text === '' ? storyFromImages : input.text);

export function storyboardRequest(input: GenerateInput): StoryboardRequest {
  return {
    story: storyOf(input),
    mode: requestMode(input.modeId),
    style: input.style,
    duration: Number.parseInt(input.duration, 10),
    resolution: input.resolution,
    ratio: input.ratio,
    tier: input.tier,
    blueprint: wantsBlueprint(input),
    seriesId: input.seriesId,
    productImages: input.addresses,
    platform: input.modeId === 'ad' ? input.platform : null,
    template: templateOf(input.modeId),
    avatarIds: input.avatarIds,
    sequel: input.isSequel,
    projectId: input.projectId,
  };
}

/** The page's own copy of the body, handed to the progress page for the blueprint step. */
export function pageReqBody(input: GenerateInput): JsonMap {
  const req = storyboardRequest(input);
  const template = templateOf(input.modeId);
  return {
    story: req.story,
    mode: req.mode,
    style: req.style,
    duration: req.duration,
    resolution: req.resolution,
    ratio: req.ratio,
    tier: req.tier,
    ...(input.addresses.length > 0 ? { productImages: [...input.addresses] } : {}),
    ...(input.modeId === 'ad' ? { platform: input.platform } : {}),
    ...(template !== null ? { template } : {}),
    ...(input.avatarIds.length > 0 ? { avatarIds: [...input.avatarIds] } : {}),
    ...(input.isSequel ? { isSequel: true } : {}),
    ...(input.seriesId !== null ? { seriesId: input.seriesId } : {}),
  };
}

export interface GeneratingHandOff {
  projectId: number;
  phase: GeneratingPhase;
  mode: string;
  reqBody?: JsonMap;
}

/** The extra of "/generating": the page's own mode id; the body only with a blueprint. */
export function handOff(
  projectId: number,
  input: GenerateInput,
  reqBody: JsonMap,
): GeneratingHandOff {
  return {
    projectId,
    phase: 'storyboard',
    mode: input.modeId,
    ...(wantsBlueprint(input) ? { reqBody } : {}),
  };
}

/** A project id as the service may send it: a whole number, or text of digits only. */
export function wholeId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

export type StoryboardOutcome = { ok: true; projectId: number } | { ok: false; message: string };

/** Success needs code 200 and a project id; anything else is a failure with its text. */
export function readStoryboardReply(reply: unknown): StoryboardOutcome {
  const projectId = isSuccess(reply)
    ? wholeId(valueOf(valueOf(reply, 'data'), 'projectId'))
    : undefined;
  if (projectId === undefined) return { ok: false, message: replyMessage(reply, 'Failed') };
  return { ok: true, projectId };
}

/** The address of an uploaded photo, when the reply carries a non-empty `url`. */
export function uploadedUrl(result: unknown): string | undefined {
  const url = valueOf(result, 'url');
  return typeof url === 'string' && url !== '' ? url : undefined;
}
