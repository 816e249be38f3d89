import type { Poller, PollerOptions } from '../../app/poller';
import type { JsonMap } from '../../records/values';
import type { Token } from '../../services/api/ApiCore';
import {
  checkStatus,
  checkText,
  createdAvatarId,
  failureDescription,
  RunFailure,
  uploadedAddresses,
  uploadedVideo,
} from './avatarRecords';
import type { TwinlyApi } from './twinlyDeps';

export const checkEveryMs = 2000;
export const verifyChecks = 30;
export const makeChecks = 120;

/** What the run was started with, fixed at the tap. */
export interface RunInput {
  photos: readonly Blob[];
  video: Blob;
  role: string;
  style: string;
}

export interface RunContext {
  api: TwinlyApi;
  token: Token;
  /** The page's poller: paused while the app is in the background, released with the page. */
  poll: (options: PollerOptions) => Poller;
  /** Aborted by Cancel and by the page's closing. */
  signal: AbortSignal;
}

export type RunOutcome =
  | { kind: 'aborted' }
  | { kind: 'error'; description: string }
  | { kind: 'verifyFailed'; reason: string | null }
  | { kind: 'makeFailed'; reason: string | null; message: string | null }
  | { kind: 'ready' }
  | { kind: 'stillProcessing' };

class Aborted extends Error {}

/** Uploads, creation and the two phases of status checks. */
export async function runAvatarCreation(input: RunInput, ctx: RunContext): Promise<RunOutcome> {
  const { api, token, signal } = ctx;
  // Every step resumes only while the run is still wanted.
  const live = <T>(value: T): T => {
    if (signal.aborted) throw new Aborted();
    return value;
  };
  try {
    const addresses = uploadedAddresses(live(await api.uploadImages(input.photos, token)));
    if (addresses.length < 3) throw new RunFailure('Upload failed');
    const created = live(
      await api.createAvatar({ photos: addresses, style: input.style, roleTag: input.role }, token),
    );
    const avatarId = createdAvatarId(created);
    if (avatarId === undefined) throw new RunFailure('Create failed');
    const videoUrl = uploadedVideo(live(await api.uploadVideo(input.video, token)));
    if (videoUrl === '') throw new RunFailure('Video upload failed');
    live(await api.uploadConsentVideo(avatarId, videoUrl, token));

    const check = () => api.checkAvatarStatus(avatarId, token);
    const verify = await checkPhase(
      ctx,
      check,
      verifyChecks,
      (s) => s === 'verified' || s === 'failed',
    );
    if (verify !== null && checkStatus(verify) === 'failed') {
      return { kind: 'verifyFailed', reason: checkText(verify, 'portraitUrl') };
    }
    // Thirty checks without a verdict go on to the making all the same.
    const made = await checkPhase(ctx, check, makeChecks, (s) => s === 'ready' || s === 'failed');
    if (made === null) return { kind: 'stillProcessing' };
    if (checkStatus(made) === 'ready') return { kind: 'ready' };
    return {
      kind: 'makeFailed',
      reason: checkText(made, 'portraitUrl'),
      message: checkText(made, 'message'),
    };
  } catch (error) {
    if (error instanceof Aborted || signal.aborted) return { kind: 'aborted' };
    return { kind: 'error', description: failureDescription(error) };
  }
}

/**
 * Up to `limit` checks, one every 2 s: the reply that ends the phase, or null after the last
 * check. A failed check fails the run; an abort ends the wait at once.
 */
function checkPhase(
  ctx: RunContext,
  check: () => Promise<JsonMap>,
  limit: number,
  ends: (status: string) => boolean,
): Promise<JsonMap | null> {
  return new Promise<JsonMap | null>((resolve, reject) => {
    let sent = 0;
    let settled = false;
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      poller.dispose();
      ctx.signal.removeEventListener('abort', onAbort);
      settle();
    };
    const onAbort = () => finish(() => reject(new Aborted()));
    const poller = ctx.poll({
      everyMs: checkEveryMs,
      step: async () => {
        if (settled || sent >= limit) return;
        sent++;
        try {
          const reply = await check();
          if (ctx.signal.aborted) return onAbort();
          if (ends(checkStatus(reply))) finish(() => resolve(reply));
          else if (sent >= limit) finish(() => resolve(null));
        } catch (error) {
          finish(() => reject(error instanceof Error ? error : new Error(String(error))));
        }
      },
    });
    if (ctx.signal.aborted) onAbort();
    else ctx.signal.addEventListener('abort', onAbort);
  });
}
