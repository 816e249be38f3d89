/*
 * Puts together the user's own profile tab. ProfilePage gathers the services, builds one
 * ProfilePageState from them and chooses between a sign-in prompt, a spinner and the list.
 * ProfileList then hands that same state to the header, the body, the sheets and the dialogs, so
 * an action in one of them works on the data the others show.
 */
import { useRef } from 'react';
import { UserRound } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import pageStyles from '../../app/pages.module.css';
import { useListen, useService } from '../../app/registry';
import { webRoot } from '../../config/settings';
import { useCurrentL10n, useL10n } from '../../l10n/context';
import { downloadsFolder } from '../../platform/downloads';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { showNotice } from '../../widgets/notice';
import { PullIndicator } from '../../widgets/pull/PullIndicator';
import { usePullToRefresh } from '../../widgets/pull/usePullToRefresh';
import { AccountMenu, DeleteAccountDialog, InviteDialog } from './parts/AccountSheets';
import { CreatorView } from './parts/CreatorView';
import { DownloadSheet } from './parts/DownloadSheet';
import { ProfileHeader, ViewerRows } from './parts/ProfileHeader';
import { VisibilitySheet, WorkMenu } from './parts/WorkSheets';
import { ProfilePageState } from './profilePageState';
import { runningSaves } from './workDownloads';
import styles from './profile.module.css';

/** The own profile, the fifth tab: signed out it only asks the user to sign in. */
export function ProfilePage() {
  const api = useService(ApiService);
  // The same auth object picks the signed-out branch below and is given to the state.
  const auth = useListen(useService(AuthService));
  const texts = useCurrentL10n();
  const l10n = useL10n();
  // Hooks must run in the same order on each render, so the state is created above the early
  // returns, for signed-out users too; the login button needs its go method. The saves value is a
  // module-level import, so a newly created page state gets the same one as before.
  const state = usePageState(
    (nav) =>
      new ProfilePageState({
        nav,
        api,
        auth,
        notify: showNotice,
        texts,
        downloads: downloadsFolder,
        saves: runningSaves,
        webRoot,
      }),
  );

  // Asked before loading, so a signed-out user sees the prompt and not a spinner.
  if (!auth.isLoggedIn) {
    return (
      <div className={pageStyles.centerPage} data-testid="profile-signed-out">
        <UserRound size={80} className={styles.signedOutIcon} aria-hidden />
        <p className={styles.signInText}>{l10n.signInToContinue}</p>
        <button type="button" className={pageStyles.primary} onClick={() => state.go('/login')}>
          {l10n.btnLogin}
        </button>
      </div>
    );
  }
  // ProfileList is not mounted while this branch is taken. A reload that sets loading would
  // therefore drop the list's scroll position and pull state.
  if (state.loading) {
    return (
      <div className={pageStyles.centerPage} data-testid="profile-loading">
        <div className={pageStyles.spinner} role="progressbar" />
      </div>
    );
  }
  return <ProfileList state={state} />;
}

/**
 * A component of its own, so that the ref and the pull-to-refresh hooks live just as long as the
 * list is on screen.
 */
function ProfileList({ state }: { state: ProfilePageState }) {
  const l10n = useL10n();
  // Points at the root div, the same element that takes the pull handlers; CreatorView receives it
  // too.
  const scroller = useRef<HTMLDivElement>(null);
  const { pull, armed, refreshing, handlers } = usePullToRefresh(() => state.loadAll());
  // The sheets and dialogs sit beside the content, not in it, and are rendered for creators and
  // viewers alike. Nothing here decides which one is open; each gets the state.
  return (
    <div className={styles.page} ref={scroller} data-testid="profile-scroll" {...handlers}>
      <div className={styles.content}>
        <PullIndicator pull={pull} armed={armed} refreshing={refreshing} />
        <ProfileHeader state={state} l10n={l10n} />
        {state.identity === 'creator' ? (
          <CreatorView state={state} l10n={l10n} scroller={scroller} />
        ) : (
          <ViewerRows state={state} l10n={l10n} />
        )}
        <div className={styles.end} />
      </div>
      <AccountMenu state={state} l10n={l10n} />
      <InviteDialog state={state} l10n={l10n} />
      <DeleteAccountDialog state={state} l10n={l10n} />
      <WorkMenu state={state} l10n={l10n} />
      <VisibilitySheet state={state} l10n={l10n} />
      <DownloadSheet state={state} l10n={l10n} />
    </div>
  );
}
