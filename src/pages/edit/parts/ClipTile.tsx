import { CaptionsOff, VolumeX, type LucideIcon } from 'lucide-react';
import { memo, useState, type CSSProperties } from 'react';
import { mediaUrl } from '../../../config/settings';
import { fmtTime, type TimelineShot } from '../timelineShot';
import styles from './ClipStrip.module.css';

const ending = `"'()\\`;

/** A CSS url() of an address from the service: no quote, bracket or space can end it early. */
export function cssUrl(address: string): string {
  let safe = '';
  for (const ch of address) {
    const code = ch.codePointAt(0) ?? 0;
    const hex = code.toString(16).toUpperCase().padStart(2, '0');
    safe += code <= 0x20 || code === 0x7f || ending.includes(ch) ? `%${hex}` : ch;
  }
  return `url("${safe}")`;
}

/** Thumbnails that loaded before: a tile that comes into the page shows them at once. */
const loaded = new Set<string>();
const keptThumbnails = 500;

function remember(address: string): void {
  if (loaded.size >= keptThumbnails) loaded.clear();
  loaded.add(address);
}

/**
 * The thumbnail, as tall as the tile and repeated sideways; the shot's number when there is
 * none or it does not load. A hidden probe tells whether it loaded, unless it did before.
 */
function Picture({ shot }: { shot: TimelineShot }) {
  const address = shot.thumbUrl === '' ? '' : mediaUrl(shot.thumbUrl);
  const [seen, setSeen] = useState<{ address: string; ok: boolean } | null>(null);
  const state = seen?.address === address ? seen.ok : loaded.has(address) || undefined;
  if (address === '' || state === false) {
    return (
      <div className={styles.fallback} data-testid="thumb-fallback">
        {shot.num}
      </div>
    );
  }
  const look: CSSProperties | undefined = state ? { backgroundImage: cssUrl(address) } : undefined;
  return (
    <div className={styles.picture} style={look}>
      {!state && (
        <img
          className={styles.probe}
          src={address}
          alt=""
          hidden
          onLoad={(e) => {
            const ok = e.currentTarget.naturalWidth > 0;
            if (ok) remember(address);
            setSeen({ address, ok });
          }}
          onError={() => setSeen({ address, ok: false })}
        />
      )}
    </div>
  );
}

function Badge({ icon: Icon, label }: { icon: LucideIcon; label: string }) {
  return (
    <span className={styles.badge} role="img" aria-label={label}>
      <Icon size={10} aria-hidden />
    </span>
  );
}

/**
 * One shot's tile; the ghost is the look of a tile being dragged. Shots are immutable, so
 * a tile that only moves is not drawn again.
 */
export const ClipVisual = memo(function ClipVisual({
  shot,
  selected,
  ghost = false,
}: {
  shot: TimelineShot;
  selected: boolean;
  ghost?: boolean;
}) {
  const look = ghost ? styles.ghost : selected ? styles.selected : '';
  return (
    <div className={`${styles.tile} ${look}`}>
      <Picture shot={shot} />
      <div className={styles.veil} />
      <div className={styles.badges}>
        {!shot.audioOn && <Badge icon={VolumeX} label="Sound off" />}
        {!shot.subtitleOn && <Badge icon={CaptionsOff} label="Subtitles off" />}
      </div>
      <span className={styles.name}>Shot {shot.num}</span>
      {shot.duration >= 3 && <span className={styles.length}>{fmtTime(shot.duration)}</span>}
    </div>
  );
});
