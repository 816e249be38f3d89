import { Play } from 'lucide-react';
import { useL10n } from '../../../l10n/context';
import { VideoSurface } from '../../../widgets/player/VideoSurface';
import type { EpisodePlayback } from '../episodePlayback';
import styles from '../DetailPage.module.css';

/** The clip, scaled to cover the screen; a spinner until it starts, a retry when it cannot. */
export function PlayerLayer({ playback }: { playback: EpisodePlayback }) {
  const l10n = useL10n();
  const player = playback.player;
  const ready = playback.videoReady && player !== null;
  return (
    <>
      {ready && (
        <VideoSurface player={player} onTap={() => playback.togglePlay()} label={l10n.menuPlay} />
      )}
      <div className={styles.center}>
        {!ready && !playback.startFailed && <div className={styles.spinner} role="progressbar" />}
        {ready && !playback.playing && <Play size={64} className={styles.playSymbol} aria-hidden />}
        {playback.startFailed && (
          <div className={styles.startFailed} role="alert">
            <span>{l10n.errorNetwork}</span>
            <button type="button" className={styles.primary} onClick={() => void playback.start()}>
              {l10n.btnRetry}
            </button>
          </div>
        )}
      </div>
    </>
  );
}
