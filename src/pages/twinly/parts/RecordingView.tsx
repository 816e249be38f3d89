/*
 * Shows the recording held by the page state, and nothing while there is none. The state supplies
 * the stream and the phase; this view attaches the stream to a video element and turns taps into
 * calls on the state.
 */
import { useEffect, useRef } from 'react';
import { Circle, Square, X } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { IconButton } from '../../../widgets/IconButton';
import { useBackGuard } from '../../../widgets/overlay';
import type { TwinlyPageState } from '../twinlyPageState';
import styles from '../twinly.module.css';

/**
 * The full-screen camera view of the consent recording: the live picture, a record button
 * that turns into stop, and a bar that fills over the ten seconds the recording may last.
 */
export function RecordingView({ state, l10n }: { state: TwinlyPageState; l10n: AppLocalizations }) {
  const view = state.recording;
  const video = useRef<HTMLVideoElement>(null);
  // This hook and the effect stand before the early return because React needs the same hooks in
  // every render.
  useBackGuard(view !== null, state.closeRecording);
  const stream = view?.stream ?? null;
  // A stream is a DOM property, not an attribute, so it is set through the ref. The effect runs
  // after the video element is mounted and again when the stream changes. Its cleanup detaches the
  // stream but does not stop the camera's tracks.
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    el.srcObject = stream;
    return () => {
      el.srcObject = null;
    };
  }, [stream]);
  if (!view) return null;
  // In a phase that is neither 'preview' nor 'recording' the record button shows but is disabled.
  const recording = view.phase === 'recording';
  return (
    <div
      className={styles.recorder}
      role="dialog"
      aria-modal="true"
      aria-label={l10n.twinlyConsentVideo}
      data-testid="recording-view"
      data-phase={view.phase}
    >
      <video ref={video} className={styles.preview} autoPlay muted playsInline />
      <div className={styles.recorderTop}>
        <IconButton icon={X} label={l10n.labelClose} onClick={state.closeRecording} />
      </div>
      {recording && <div className={styles.limitBar} aria-hidden />}
      <div className={styles.recorderBottom}>
        <p className={styles.recorderHint}>{l10n.twinlyRecordConsent}</p>
        {recording ? (
          <IconButton
            icon={Square}
            label={l10n.createRecording}
            size={28}
            className={styles.shutterOn}
            onClick={state.stopRecording}
          />
        ) : (
          <IconButton
            icon={Circle}
            label={l10n.twinlyTapToRecord}
            size={28}
            className={styles.shutter}
            disabled={view.phase !== 'preview'}
            onClick={() => void state.startRecording()}
          />
        )}
      </div>
    </div>
  );
}
