import { useEffect, useState } from 'react';
import { readyPositionMs, type PlaybackSource } from '../../../widgets/danmaku/playbackClock';
import { findSubtitleAt, type SubtitleEntry } from './srt';
import styles from './Subtitles.module.css';

interface SubtitleLineProps {
  /** The episode's player; nothing shows without one that can show a frame. */
  player: PlaybackSource | null;
  cues: readonly SubtitleEntry[];
  className?: string;
}

/**
 * The cue at the playback position. The position is read once a frame, and the view is
 * drawn again only when another cue (or none) becomes due.
 */
export function SubtitleLine({ player, cues, className }: SubtitleLineProps) {
  const [cue, setCue] = useState<SubtitleEntry | null>(null);

  useEffect(() => {
    let frame = 0;
    let lastPos: number | null = Number.NaN;
    const follow = () => {
      const pos = readyPositionMs(player);
      if (pos !== lastPos) {
        lastPos = pos;
        setCue(pos === null ? null : findSubtitleAt(cues, pos));
      }
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [player, cues]);

  if (!cue) return null;
  return (
    <div className={`${styles.line} ${className ?? ''}`}>
      <div className={styles.cue} data-testid="subtitle-line" dir="auto">
        {cue.text}
      </div>
    </div>
  );
}
