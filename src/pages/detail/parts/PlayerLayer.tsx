import { Play } from 'lucide-react';
import { useL10n } from '../../../l10n/context';
import { itemCover } from '../../../records/ProjectItem';
import { ClipWaiting, type ClipFailure } from '../../../widgets/player/ClipWaiting';
import { VideoSurface } from '../../../widgets/player/VideoSurface';
import type { DetailPageState } from '../detailPageState';
import styles from '../DetailPage.module.css';

/**
 * The clip, scaled to cover the screen; until it starts, the project's cover under a
 * spinner, and when it cannot start, a retry (or the way to sign in, when only that helps).
 */
export function PlayerLayer({ page }: { page: DetailPageState }) {
  const l10n = useL10n();
  const { playback } = page;
  const player = playback.player;
  if (!playback.videoReady || player === null) {
    let failure: ClipFailure | null = null;
    if (page.needsLogin) {
      failure = {
        text: l10n.errorLoginRequired,
        action: l10n.btnLogin,
        onAction: () => page.openLogin(),
      };
    } else if (playback.startFailed) {
      failure = {
        text: l10n.errorNetwork,
        action: l10n.btnRetry,
        onAction: () => void playback.start(),
      };
    }
    return <ClipWaiting cover={itemCover(page.data)} failure={failure} />;
  }
  return (
    <>
      <VideoSurface player={player} onTap={() => playback.togglePlay()} label={l10n.menuPlay} />
      {!playback.playing && (
        <div className={styles.center}>
          <Play size={64} className={styles.playSymbol} aria-hidden />
        </div>
      )}
    </>
  );
}
