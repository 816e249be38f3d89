import { memo } from 'react';
import type { TimelineShot } from '../timelineShot';
import { ClipVisual } from './ClipTile';
import styles from './ClipStrip.module.css';

export interface TileLayerProps {
  shots: readonly TimelineShot[];
  selected: number | null;
  /** The shot being carried, which has no tile of its own meanwhile. */
  carried: number | null;
  /** The indices of the first and last shot whose tiles are in the page. */
  first: number;
  last: number;
}

/**
 * The tiles of the shots near the visible part of the strip, in its content; where each
 * stands is set by `placeStrip`, so a scroll or a pinch does not draw them again.
 */
export const TileLayer = memo(function TileLayer(props: TileLayerProps) {
  const { shots, selected, carried, first, last } = props;
  if (first < 0) return null;
  return shots.slice(first, last + 1).map((shot) =>
    shot.num === carried ? null : (
      <div key={shot.num} className={styles.place} data-testid="clip-tile" data-num={shot.num}>
        <ClipVisual shot={shot} selected={shot.num === selected} />
      </div>
    ),
  );
});
