/*
 * Shows the like total and a list of works with their likes, all read from one page state. The
 * state's loading flag and stats choose between a spinner, a failure text and the figures, and the
 * chosen body sits under the same title bar in each case.
 */
import { Heart, Play } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useL10n } from '../../l10n/context';
import { CenteredSpinner, EmptyState, ListPage } from '../../widgets/list/ListParts';
import { LikesPageState } from './likesPageState';
import { CentredBar } from './socialParts';
import { useSocialDeps } from './useSocialDeps';
import styles from './LikesPage.module.css';

/** The likes the viewer's works received: the total, then each work's. */
export function LikesPage() {
  const deps = useSocialDeps();
  const state = usePageState(() => new LikesPageState(deps));
  const l10n = useL10n();

  // Loading is tested first, so null stats are read as a failed load only after loading has ended.
  let body;
  if (state.loading) body = <CenteredSpinner />;
  else if (state.stats === null) body = <EmptyState text={l10n.msgLoadFailed} />;
  else {
    // With no works the whole section is left out, heading included, and the total stands alone.
    const works = state.works;
    body = (
      <div className={styles.content}>
        <div className={styles.total}>
          <Heart size={64} fill="currentColor" aria-hidden />
          <bdi className={styles.totalFigure} data-testid="total-likes">
            {state.total}
          </bdi>
          <span className={styles.totalLabel}>{l10n.socialTotalLikes}</span>
        </div>
        {works.length > 0 && (
          <section aria-labelledby="likes-by-drama">
            <h2 id="likes-by-drama" className={styles.heading}>
              {l10n.socialLikesByDrama}
            </h2>
            <ul className={styles.works}>
              {works.map((work, i) => (
                <li key={i} className={styles.work} data-testid="liked-work">
                  <Play size={20} className={styles.play} aria-hidden />
                  <span className={styles.workName} dir="auto">
                    {work.name}
                  </span>
                  <Heart size={16} fill="currentColor" className={styles.heart} aria-hidden />
                  <bdi className={styles.workLikes}>{work.likes}</bdi>
                </li>
              ))}
            </ul>
          </section>
        )}
      </div>
    );
  }

  // The bar is outside the branches, so the way back stays there while loading and after a
  // failure.
  return (
    <ListPage bar={<CentredBar title={l10n.socialLikes} fallback="/profile" />}>{body}</ListPage>
  );
}
