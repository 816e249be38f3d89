import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { Notices } from '../../../widgets/notice';

/** The clipboard as the chat pages use it (platform/clipboard in the app). */
export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

/** How long the copied notice stays. */
export const copiedNoticeMs = 1000;

/**
 * Puts a message's text on the clipboard as plain text and says so for a second. A refused
 * clipboard says that it went wrong rather than that it worked.
 */
export async function copyMessage(
  text: string,
  deps: { clipboard: TextClipboard; notify: Notices; texts: () => AppLocalizations },
  isOpen: () => boolean = () => true,
): Promise<void> {
  let copied = true;
  try {
    await deps.clipboard.writeText(text);
  } catch {
    copied = false;
  }
  if (!isOpen()) return;
  const texts = deps.texts();
  if (copied) deps.notify(texts.msgCopied, 'plain', copiedNoticeMs);
  else deps.notify(texts.errorUnknown, 'plain');
}
