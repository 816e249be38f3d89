import { useState, type ReactNode } from 'react';
import { mediaUrl } from '../../config/settings';
import styles from './cards.module.css';

/**
 * A cover image filling its box, or the placeholder when there is none. An image that
 * fails to load falls back to the placeholder too, so the card keeps its place.
 */
export function Cover({ path, placeholder }: { path: string | undefined; placeholder: ReactNode }) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = path === undefined ? undefined : mediaUrl(path);
  if (src === undefined || failed === src) return placeholder;
  return (
    <img className={styles.image} src={src} alt="" loading="lazy" onError={() => setFailed(src)} />
  );
}
