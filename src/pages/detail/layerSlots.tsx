import { MessageCircle } from 'lucide-react';
import { useL10n } from '../../l10n/context';
import { fmtCount } from '../../records/ProjectItem';
import { PlayerActionButton } from '../../widgets/player/PlayerActionButton';
import type { DetailPageState } from './detailPageState';

// The places in the episode page's stack where the comment sheet, the subtitles and the
// overlay comments go (their own folders: comments/, subtitles/, widgets/danmaku/). The page
// mounts these once the project has loaded, in the order of its layers; until those layers
// are wired in here they draw nothing (the comments button shows no comments).
//
// What they read of the page: `page.pageProjectId` (0: skip every request), `page.playback
// .player` (a VideoPlayer, or null while none is ready) and `page.playback.videoReady`.

export interface LayerSlotProps {
  page: DetailPageState;
}

/** Overlay comments flying over the clip; they take no touches. */
export function OverlayCommentLayer(_props: LayerSlotProps) {
  return null;
}

/** The overlay-comment switch, top right under the more symbol. */
export function OverlayCommentChip(_props: LayerSlotProps) {
  return null;
}

/** The subtitle line over the bottom of the clip. */
export function SubtitleLineSlot(_props: LayerSlotProps) {
  return null;
}

/** The subtitle switch and language menu. */
export function SubtitleControlsSlot(_props: LayerSlotProps) {
  return null;
}

/** The overlay-comment input bar along the bottom edge. */
export function OverlayCommentInput(_props: LayerSlotProps) {
  return null;
}

/** While the overlay-comment input bar shows, the action column and title sit 52 higher. */
export function useOverlayInputShown(_page: DetailPageState): boolean {
  return false;
}

/** The comments button of the action column; it also owns the comment sheet it opens. */
export function CommentsButton(_props: LayerSlotProps) {
  const l10n = useL10n();
  return (
    <PlayerActionButton
      icon={MessageCircle}
      label={fmtCount(0)}
      ariaLabel={l10n.feedComment}
      iconColor="#fff"
      labelColor="rgb(255 255 255 / 70%)"
      size={28}
      onTap={() => {}}
    />
  );
}
