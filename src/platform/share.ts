import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { showNotice } from '../widgets/notice';
import { clipboard } from './clipboard';

export interface ShareRequest {
  text: string;
  /** The subject (e-mail and similar targets). */
  title?: string;
  /** Shown when the browser has no share sheet and the text was copied instead. */
  copiedNotice?: string;
}

export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

function isAbort(error: unknown): boolean {
  if (error instanceof DOMException) return error.name === 'AbortError';
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Opens the system share sheet. A browser without one gets the text copied, with a notice
 * when the caller gave its text. Never rejects.
 */
export async function shareText(request: ShareRequest): Promise<ShareOutcome> {
  const { text, title } = request;
  try {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ text, title, dialogTitle: title });
      return 'shared';
    }
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ text, title });
      return 'shared';
    }
  } catch (error) {
    if (isAbort(error)) return 'dismissed';
    // A share sheet that failed for another reason falls back to copying.
  }
  try {
    await clipboard.writeText(text);
    if (request.copiedNotice) showNotice(request.copiedNotice, 'success');
    return 'copied';
  } catch {
    return 'failed';
  }
}
