/*
 * Shows the works found for one tag as a grid of cards, with the tag and the number of works in
 * the bar. The page state does the searching, and the component draws what it holds: a spinner,
 * the cards, or a text that names the tag. A failed search leaves no rows, so it ends in the same
 * text as a search without matches.
 */
import { CameraOff, Hash } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { AppTheme } from '../../config/theme';
import { itemCover, itemName } from '../../records/ProjectItem';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { WorkCard, workGridClass } from '../../widgets/cards/WorkCard';
import { CenteredSpinner, EmptyState, ListPage } from '../../widgets/list/ListParts';
import { TopicPageState } from './topicPageState';
import styles from './TopicPage.module.css';

// This page's texts are fixed English ones.
export function TopicPage({ tag }: { tag: string }) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new TopicPageState(nav, api, auth, tag));

  let body;
  // Loading is tested first because the list is also empty while the search runs; the other order
  // would show the empty text before any reply.
  if (state.loading) {
    body = <CenteredSpinner />;
  } else if (state.items.length > 0) {
    body = (
      <div className={workGridClass} data-testid="topic-results">
        {state.items.map((row, i) => (
          <WorkCard
            key={i}
            name={itemName(row, 'Untitled')}
            cover={itemCover(row)}
            onOpen={() => state.open(row)}
          />
        ))}
      </div>
    );
  } else {
    // The tag is isolated so that a right-to-left one does not reorder the English words around
    // it.
    body = (
      <EmptyState
        icon={CameraOff}
        iconSize={48}
        text={
          <>
            {'No videos for '}
            <bdi>{`#${tag}`}</bdi>
          </>
        }
      />
    );
  }

  // The tag and the count each keep their own direction: "#tag" and "4 videos" never flip.
  const title = (
    <span className={styles.titleRow}>
      <Hash size={20} color={AppTheme.brand} aria-hidden className={styles.hash} />
      <bdi className={styles.tag} dir="auto">{`#${tag}`}</bdi>
      <bdi className={styles.count}>{`${state.items.length} videos`}</bdi>
    </span>
  );
  return (
    <ListPage padded bar={<AppBar title={title} />}>
      {body}
    </ListPage>
  );
}
