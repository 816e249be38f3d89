import { MessageCircle } from 'lucide-react';
import { useState } from 'react';
import { useL10n } from '../../l10n/context';
import { fmtCount } from '../../records/ProjectItem';
import { DanmakuChip } from '../../widgets/danmaku/DanmakuChip';
import { DanmakuInputBar } from '../../widgets/danmaku/DanmakuInputBar';
import { DanmakuOverlay } from '../../widgets/danmaku/DanmakuOverlay';
import { readyPositionMs } from '../../widgets/danmaku/playbackClock';
import { useDanmaku } from '../../widgets/danmaku/useDanmaku';
import { PlayerActionButton } from '../../widgets/player/PlayerActionButton';
import { CommentSheet } from './comments/CommentSheet';
import { useComments } from './comments/useComments';
import type { DetailPageState } from './detailPageState';
import { SubtitleControls } from './subtitles/SubtitleControls';
import { SubtitleLine } from './subtitles/SubtitleLine';
import { useSubtitles } from './subtitles/useSubtitles';

// The places in the episode page's stack where the comment sheet, the subtitles and the
// overlay comments go (their own folders: comments/, subtitles/, widgets/danmaku/). The page
// mounts these once the project has loaded, in the order of its layers; `LayerLoads` starts
// their data.
//
// What they read of the page: `page.pageProjectId` (0: skip every request), `page.playback
// .player` (a VideoPlayer, or null while none is ready) and `page.playback.videoReady`.

export interface LayerSlotProps {
  page: DetailPageState;
}

/**
 * Starts the layers' loads once the project is in: comments, then subtitles, then overlay
 * comments. Mount it before the other slots, whose own effects would start them otherwise.
 */
export function LayerLoads({ page }: LayerSlotProps) {
  useComments(page.pageProjectId);
  useSubtitles(page.pageProjectId);
  useDanmaku(page.pageProjectId);
  return null;
}

/** Overlay comments flying over the clip; they take no touches. */
export function OverlayCommentLayer({ page }: LayerSlotProps) {
  const danmaku = useDanmaku(page.pageProjectId);
  // Hidden ends the layer; shown again, it starts afresh.
  if (!danmaku.showDanmaku) return null;
  return (
    <DanmakuOverlay
      controller={page.playback.player}
      items={danmaku.items}
      enabled={danmaku.showDanmaku}
      lanes={6}
      takeFresh={() => danmaku.takeFresh()}
    />
  );
}

/** The overlay-comment switch, top right under the more symbol. */
export function OverlayCommentChip({ page }: LayerSlotProps) {
  const danmaku = useDanmaku(page.pageProjectId);
  return <DanmakuChip on={danmaku.showDanmaku} onToggle={() => danmaku.toggle()} />;
}

/** The subtitle line over the bottom of the clip. */
export function SubtitleLineSlot({ page }: LayerSlotProps) {
  const subtitles = useSubtitles(page.pageProjectId);
  if (!subtitles.showSubtitles || subtitles.subtitles.length === 0) return null;
  const { player, videoReady } = page.playback;
  return <SubtitleLine player={videoReady ? player : null} cues={subtitles.subtitles} />;
}

/** The subtitle switch and language menu. */
export function SubtitleControlsSlot({ page }: LayerSlotProps) {
  return <SubtitleControls state={useSubtitles(page.pageProjectId)} />;
}

/** The overlay-comment input bar along the bottom edge. */
export function OverlayCommentInput({ page }: LayerSlotProps) {
  const danmaku = useDanmaku(page.pageProjectId);
  if (!danmaku.showDanmaku) return null;
  const send = () => {
    const positionMs = readyPositionMs(page.playback.player) ?? 0;
    void danmaku.sendDanmaku(positionMs / 1000);
  };
  return (
    <DanmakuInputBar
      value={danmaku.text}
      sending={danmaku.sendingDanmaku}
      onChange={(text) => danmaku.setText(text)}
      onSend={send}
    />
  );
}

/** While the overlay-comment input bar shows, the action column and title sit 52 higher. */
export function useOverlayInputShown(page: DetailPageState): boolean {
  return useDanmaku(page.pageProjectId).showDanmaku && page.playback.videoReady;
}

/** The comments button of the action column; it also owns the comment sheet it opens. */
export function CommentsButton({ page }: LayerSlotProps) {
  const l10n = useL10n();
  const comments = useComments(page.pageProjectId);
  const [open, setOpen] = useState(false);
  return (
    <>
      <PlayerActionButton
        icon={MessageCircle}
        label={fmtCount(comments.comments.length)}
        ariaLabel={l10n.feedComment}
        iconColor="#fff"
        labelColor="rgb(255 255 255 / 70%)"
        size={28}
        onTap={() => setOpen(true)}
      />
      <CommentSheet state={comments} open={open} onOpenChange={setOpen} />
    </>
  );
}
