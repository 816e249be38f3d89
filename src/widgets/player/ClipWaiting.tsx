import { useState } from 'react';
import { mediaUrl } from '../../config/settings';
import styles from './player.module.css';

/** Why a clip shows no picture, and the one thing the viewer can do about it. */
export interface ClipFailure {
  text: string;
  action: string;
  onAction: () => void;
}

/**
 * What stands in for a clip that is not playing yet: its cover (when it has one) under a
 * spinner, or under the failure and its action once the clip cannot be prepared.
 */
export function ClipWaiting({
  cover,
  failure,
}: {
  /** The cover's path or address from the service. */
  cover: string | undefined;
  failure: ClipFailure | null;
}) {
  const [broken, setBroken] = useState<string | null>(null);
  const src = cover === undefined ? undefined : mediaUrl(cover);
  return (
    <>
      {src !== undefined && broken !== src && (
        <img
          className={styles.cover}
          src={src}
          alt=""
          data-testid="clip-cover"
          // A cover that cannot be shown leaves the dark background, not a broken image.
          onError={() => setBroken(src)}
        />
      )}
      <div className={styles.waiting}>
        {failure ? (
          <div className={styles.failed} role="alert">
            <span>{failure.text}</span>
            <button type="button" className={styles.failedAction} onClick={failure.onAction}>
              {failure.action}
            </button>
          </div>
        ) : (
          <div className={styles.spinner} role="progressbar" />
        )}
      </div>
    </>
  );
}
