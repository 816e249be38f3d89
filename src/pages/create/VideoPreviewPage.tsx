/*
 * Wires the preview page's state to the services, the clipboard, sharing and notices, then draws
 * it. The generating flag picks both the title and the body: progress while it is set, the preview
 * afterwards. The shot fixer sheet stands outside that choice and takes the same state.
 */
import { X } from 'lucide-react';
import type { VideoPreviewPageArgs } from '../../app/pageArgs';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { mediaUrl, webRoot } from '../../config/settings';
import { useCurrentL10n } from '../../l10n/context';
import { clipboard } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { IconButton } from '../../widgets/IconButton';
import { showNotice } from '../../widgets/notice';
import { PreviewView } from './parts/PreviewView';
import { RenderProgress } from './parts/RenderProgress';
import { ShotFixerSheet } from './parts/ShotFixerSheet';
import { VideoPreviewPageState } from './videoPreviewState';
import styles from './parts/preview.module.css';

/** The render of a reviewed project: its progress, then the result and what to do with it. */
export function VideoPreviewPage(props: VideoPreviewPageArgs) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const texts = useCurrentL10n();
  // The platform functions and URL helpers are handed in, so the state can be driven with others
  // in their place.
  const state = usePageState(
    (nav) =>
      new VideoPreviewPageState(
        {
          nav,
          api,
          auth,
          notify: showNotice,
          clipboard,
          share: shareText,
          // A function and not a text, so the message is looked up when it is needed, in the
          // language current at that moment.
          copiedNotice: () => texts().msgCopied,
          mediaUrl,
          webRoot,
        },
        props,
      ),
  );
  return (
    <div className={styles.page} data-testid="video-preview-page">
      <header className={styles.bar}>
        <IconButton icon={X} label="Close" onClick={state.close} />
        <h1 className={styles.title}>{state.generating ? 'Generating...' : 'Preview'}</h1>
        <span className={styles.barEnd} aria-hidden />
      </header>
      <main className={styles.body}>
        {state.generating ? <RenderProgress state={state} /> : <PreviewView state={state} />}
      </main>
      <ShotFixerSheet state={state} />
    </div>
  );
}
