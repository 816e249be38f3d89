import { CameraOff, Hash } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { AppTheme } from '../../config/theme';
import { itemCover, itemName } from '../../records/ProjectItem';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { AppBar } from '../../widgets/AppBar';
import { Centered, CenteredSpinner } from '../history/ListParts';
import { WorkCard, workGridClass } from '../search/WorkCard';
import { TopicPageState } from './topicPageState';
import styles from './TopicPage.module.css';

// This page's texts are fixed English ones.
export function TopicPage({ tag }: { tag: string }) {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const state = usePageState((nav) => new TopicPageState(nav, api, auth, tag));

  let body;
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
    body = (
      <Centered>
        <CameraOff size={48} aria-hidden />
        <span>{`No videos for #${tag}`}</span>
      </Centered>
    );
  }

  return (
    <div className={styles.page}>
      <AppBar
        title={
          <span className={styles.titleRow}>
            <Hash size={20} color={AppTheme.brand} aria-hidden />
            <span className={styles.tag}>{`#${tag}`}</span>
            <span className={styles.count}>{`${state.items.length} videos`}</span>
          </span>
        }
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
