/*
 * Builds the feed's page state from the app's services and shows one of three views: a spinner
 * while loading, a message with a refresh button when the list is empty, or the pager with the
 * header and report sheet. The state object owns the list and the playback, and the components
 * below read from it and call it. This component itself keeps just the item whose report sheet is
 * open.
 */
import { VideoOff } from 'lucide-react';
import { useLayoutEffect, useState } from 'react';
import { useCovered, usePageState } from '../../app/pageContext';
import { useService } from '../../app/registry';
import { mediaUrl, webRoot } from '../../config/settings';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { appLifecycle } from '../../platform/lifecycle';
import { mediaCache } from '../../platform/mediaCache';
import { shareText } from '../../platform/share';
import { createVideoPlayer } from '../../platform/videoPlayer';
import type { ProjectItem } from '../../records/ProjectItem';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { FeedHeader } from './FeedHeader';
import { FeedPageState } from './feedPageState';
import { FeedPager } from './FeedPager';
import { feedNotices } from './loginNotice';
import { ReportSheet } from './ReportSheet';
import styles from './FeedPage.module.css';

/** The home tab: a full-screen pager of clips under the tab chips. */
export function FeedPage() {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const l10n = useL10n();
  const texts = useCurrentL10n();
  // The state gets its services, platform functions and texts from here instead of importing them,
  // which lets the tests run it on fakes. The texts go in as a function to be asked when wording
  // is needed, while l10n is the value for this render.
  const state = usePageState(
    (nav) =>
      new FeedPageState({
        nav,
        api,
        auth,
        l10n: texts,
        notices: feedNotices,
        cache: mediaCache(),
        createPlayer: createVideoPlayer,
        lifecycle: appLifecycle(),
        share: shareText,
        mediaUrl,
        webRoot,
        log: (line) => console.debug(line),
      }),
  );
  const covered = useCovered();
  // A layout effect runs before the browser paints, so state.covered already agrees with the
  // covered prop when the pager's observer reads it.
  useLayoutEffect(() => state.setCovered(covered), [state, covered]);
  // Null means the sheet is closed. The item is held above the pager, so the sheet does not depend
  // on its page staying drawn.
  const [reportFor, setReportFor] = useState<ProjectItem | null>(null);

  // Checked before the empty list, or a load that starts with no items would show the empty
  // message. The pager is unmounted meanwhile and starts anew with the loaded list.
  if (state.loading) {
    return (
      <div className={styles.center}>
        <div className={styles.spinner} role="progressbar" />
      </div>
    );
  }
  if (state.items.length === 0) {
    // The order follows the tab numbers in FeedHeader: 0 for you, 1 following, 2 featured.
    const empty = [l10n.msgNoVideos, l10n.msgNoFollowing, l10n.msgNoFeatured][state.tab];
    return (
      <div className={styles.center}>
        <VideoOff size={64} className={styles.emptyIcon} aria-hidden />
        <p className={styles.emptyText}>{empty}</p>
        <button type="button" className={styles.refresh} onClick={() => void state.loadFeed()}>
          {l10n.btnRefresh}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <FeedPager state={state} auth={auth} covered={covered} onReport={setReportFor} />
      <FeedHeader state={state} onSearch={() => void state.deps.nav.push('/search')} />
      <ReportSheet
        item={reportFor}
        viewerId={auth.user?.id ?? 0}
        onClose={() => setReportFor(null)}
        onConfirmed={(kind, projectId, userId) =>
          void state.actions.report(kind, projectId, userId)
        }
      />
    </div>
  );
}
