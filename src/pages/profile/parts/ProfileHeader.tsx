/*
 * Renders the top of the own profile page and, as a separate component, the link rows of the
 * viewer identity. Everything shown comes from the user and stats held by ProfilePageState, passed
 * through the readers in profileRecords that turn them into display text. Taps are handed back to
 * the state object as a route or as a chosen identity. The identity tabs here only report the
 * choice; the content that belongs to it is not rendered by the header.
 */
import {
  Bookmark,
  Check,
  ChevronRight,
  Download,
  History,
  ListVideo,
  Menu,
  Sparkles,
  Zap,
  type LucideIcon,
} from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { IconButton } from '../../../widgets/IconButton';
import { TwinlyAvatar } from '../../../widgets/TwinlyAvatar';
import type { ProfilePageState } from '../profilePageState';
import {
  avatarName,
  creditsText,
  isVerified,
  statText,
  userName,
  type Identity,
} from '../profileRecords';
import styles from '../profile.module.css';

interface Props {
  state: ProfilePageState;
  l10n: AppLocalizations;
}

/** The menu row, the header with the credits, the four figures and the AI Self card. */
export function ProfileHeader({ state, l10n }: Props) {
  const { user, stats } = state;
  // Each entry is a stats key, a label and a route. The key is used twice, to look up the figure
  // through statText and as the React key, so it must be unique and match the name in the stats.
  // For example, 'mutual' shows statText(stats, 'mutual') and opens '/mutual-follows'. Another
  // figure needs just another entry.
  const figures: [string, string, string][] = [
    ['likes', l10n.socialLikes, '/my-likes'],
    ['mutual', l10n.socialMutual, '/mutual-follows'],
    ['following', l10n.socialFollowing, '/following'],
    ['followers', l10n.socialFollowers, '/followers'],
  ];
  // A fragment, not a wrapping element, so these blocks become direct children of whatever
  // container the page puts them in and take part in its layout.
  return (
    <>
      <div className={styles.menuRow}>
        <IconButton icon={Menu} label="Menu" onClick={() => state.showMenu()} />
      </div>
      <div className={styles.header}>
        <TwinlyAvatar size={84} name={avatarName(user)} />
        <div className={styles.nameRow}>
          <h1 className={styles.name} dir="auto">
            {userName(user)}
          </h1>
          {isVerified(user) && (
            <span className={styles.verified} role="img" aria-label="Verified">
              <Check size={12} strokeWidth={3} aria-hidden />
            </span>
          )}
        </div>
        <div className={styles.credits}>
          <Zap size={18} className={styles.bolt} aria-hidden />
          <bdi className={styles.creditsFigure} data-testid="credits">
            {creditsText(user)}
          </bdi>
          <span className={styles.grey}>{l10n.labelCredits}</span>
        </div>
      </div>
      <div className={styles.figures}>
        {figures.map(([key, label, location]) => (
          <button
            key={key}
            type="button"
            className={styles.figure}
            aria-label={label}
            onClick={() => state.go(location)}
          >
            <bdi className={styles.figureValue}>{statText(stats, key)}</bdi>
            <span className={styles.grey}>{label}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.aiSelf} onClick={() => state.go('/twinly')}>
        <span className={styles.aiSelfTile}>
          <Sparkles size={22} aria-hidden />
        </span>
        <span className={styles.aiSelfText}>
          <span className={styles.aiSelfTitle}>{l10n.aiSelfTitle}</span>
          <span className={styles.grey}>{l10n.aiSelfSubtitle}</span>
        </span>
        <ChevronRight size={20} className={styles.chevron} aria-hidden />
      </button>
      <div className={styles.identityTabs} role="tablist" aria-label="Identity">
        <IdentityTab state={state} label={l10n.identityCreator} value="creator" />
        <IdentityTab state={state} label={l10n.identityViewer} value="viewer" />
      </div>
    </>
  );
}

/**
 * The value is typed as Identity, so a tab for an unknown identity fails to compile. The selected
 * tab stays clickable, and choosing it again calls chooseIdentity with the current value.
 */
function IdentityTab({
  state,
  label,
  value,
}: {
  state: ProfilePageState;
  label: string;
  value: Identity;
}) {
  // Derived from the state on every render and not stored here, so exactly one of the two tabs is
  // on while the identity is 'creator' or 'viewer'.
  const on = state.identity === value;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={on}
      className={on ? styles.identityOn : styles.identity}
      onClick={() => state.chooseIdentity(value)}
    >
      {label}
    </button>
  );
}

/** The viewer's four links. */
export function ViewerRows({ state, l10n }: Props) {
  // Three rows push a route, while the saved row calls state.showSaved() because it has no route
  // of its own here. The handlers are wrapped in functions so that building the list navigates
  // nowhere. Titles serve as React keys and therefore have to differ.
  const rows: [LucideIcon, string, () => void][] = [
    [History, l10n.watchHistory, () => state.push('/history')],
    [Bookmark, l10n.tabSaved, () => state.showSaved()],
    [Download, l10n.downloads, () => state.push('/downloads')],
    [ListVideo, l10n.seriesTitle, () => state.push('/series')],
  ];
  // The icon is destructured under a capitalised name because JSX treats a lowercase tag as a
  // plain HTML element.
  return (
    <div className={styles.viewerRows}>
      {rows.map(([Icon, title, onTap]) => (
        <button key={title} type="button" className={styles.viewerRow} onClick={onTap}>
          <Icon size={22} className={styles.viewerIcon} aria-hidden />
          <span className={styles.viewerTitle}>{title}</span>
          <ChevronRight size={20} className={styles.chevron} aria-hidden />
        </button>
      ))}
    </div>
  );
}
