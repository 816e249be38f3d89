/*
 * Renders another user's page from a CreatorPageState, which does the loading and carries out the
 * actions. The component picks one of three views in order: a spinner while loading, a not-found
 * page when there is no profile, and otherwise the header, works and options sheet. Taps go back
 * to the state as method calls, and the small components below get their data through props and
 * keep none of their own.
 */
import { Ban, Check, Flag, MessageCircle, MoreHorizontal, Play, Plus } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import type { IdArgs } from '../../app/pageArgs';
import { useL10n } from '../../l10n/context';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { AppBar } from '../../widgets/AppBar';
import { IconButton } from '../../widgets/IconButton';
import { CenteredSpinner, EmptyState, ListPage } from '../../widgets/list/ListParts';
import { BottomSheet, SheetRow } from '../../widgets/sheet/BottomSheet';
import { TwinlyAvatar } from '../../widgets/TwinlyAvatar';
import { CentredBar } from '../social/socialParts';
import { useSocialDeps } from '../social/useSocialDeps';
import { CreatorPageState } from './creatorPageState';
import type { CreatorWork } from './creatorProfile';
import styles from './CreatorPage.module.css';

/** Another user's public page: the counts, message and follow, the works, report and block. */
export function CreatorPage({ id }: IdArgs) {
  const deps = useSocialDeps();
  const state = usePageState((nav) => new CreatorPageState(nav, deps, id));
  const l10n = useL10n();

  // A null profile is read as not found further down, so loading has to be ruled out first.
  if (state.loading) {
    return (
      <div className={styles.page}>
        <CenteredSpinner />
      </div>
    );
  }
  // Failed requests and refused replies end here as well as unknown users; the state leaves the
  // profile null for each of them, without a notice.
  if (state.profile === null) {
    return (
      <ListPage bar={<AppBar title={l10n.creatorTitle} />}>
        <EmptyState text={l10n.msgUserNotFound} />
      </ListPage>
    );
  }
  // The figures are display strings already, such as "12.7K", so they are passed on without any
  // number formatting.
  const counts = state.counts;
  // Tiles are keyed by position, because a work carries no id here, its location can be absent and
  // names may repeat.
  const works = state.works;
  // The sheet opens through showOptions alone, so onOpenChange passes on just the closing. A
  // profile without a name has an empty string as its name, and the sheet's label then falls back
  // to the page title.
  return (
    <div className={styles.page}>
      <CentredBar
        title={state.name}
        fallback="/"
        actions={
          <IconButton icon={MoreHorizontal} label="More" onClick={() => state.showOptions()} />
        }
      />
      <div className={styles.scroller}>
        <div className={styles.content}>
          <div className={styles.header}>
            <TwinlyAvatar size={88} name={state.name} />
            <div className={styles.counts}>
              <StatItem figure={counts.following} label={l10n.socialFollowing} />
              <StatItem figure={counts.likes} label={l10n.socialLikes} />
              <StatItem figure={counts.followers} label={l10n.socialFollowers} />
            </div>
            <div className={styles.buttons}>
              <button type="button" className={styles.message} onClick={() => state.sendMessage()}>
                <MessageCircle size={18} aria-hidden />
                {l10n.btnSendMessage}
              </button>
              {state.canFollow && <FollowButton state={state} l10n={l10n} />}
            </div>
          </div>
          <h2 className={styles.heading}>
            <bdi>{works.length}</bdi> {l10n.filterDrama}
          </h2>
          {works.length === 0 ? (
            <p className={styles.noWorks}>{l10n.msgNoWorks}</p>
          ) : (
            <ul className={styles.grid}>
              {works.map((work, i) => (
                <WorkTile key={i} work={work} onOpen={() => state.openWork(work)} />
              ))}
            </ul>
          )}
        </div>
      </div>
      <BottomSheet
        open={state.optionsOpen}
        onOpenChange={(open) => !open && state.closeOptions()}
        label={state.name || l10n.creatorTitle}
      >
        <SheetRow icon={Flag} title={l10n.btnReport} onClick={() => void state.report()} />
        <div className={styles.danger}>
          <SheetRow
            icon={Ban}
            iconColor="#FF5252"
            title={l10n.btnBlock}
            onClick={() => void state.block()}
          />
        </div>
      </BottomSheet>
    </div>
  );
}

/** A figure over its label. */
function StatItem({ figure, label }: { figure: string; label: string }) {
  // The bdi element isolates the figure, so a text like "12.7K" keeps its own order inside a
  // right-to-left layout.
  return (
    <div className={styles.count}>
      <bdi className={styles.figure}>{figure}</bdi>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * The caller renders this just when canFollow holds. The promise of toggleFollow is dropped, not
 * caught, so a transport failure surfaces as an unhandled rejection.
 */
function FollowButton({ state, l10n }: { state: CreatorPageState; l10n: AppLocalizations }) {
  // Icon, style and text are chosen from the same flag and have to change together.
  const Icon = state.following ? Check : Plus;
  return (
    <button
      type="button"
      className={state.following ? styles.unfollow : styles.follow}
      onClick={() => void state.toggleFollow()}
    >
      <Icon size={18} aria-hidden />
      {state.following ? l10n.btnUnfollow : l10n.btnFollow}
    </button>
  );
}

/** One work: a play icon over its name; a work without a whole-number id opens nothing. */
function WorkTile({ work, onOpen }: { work: CreatorWork; onOpen: () => void }) {
  // Built once so that the tile looks alike whether or not it can be opened. With dir="auto" the
  // direction of a name follows its own text, not the interface language.
  const inner = (
    <>
      <span className={styles.tileArt}>
        <Play size={32} aria-hidden />
      </span>
      <span className={styles.tileName} dir="auto">
        {work.name}
      </span>
    </>
  );
  // A work with id 201 has the location "/detail/201" and becomes a button. One with id "abc" has
  // none and becomes a plain div, so keyboard users do not land on a control that does nothing.
  return (
    <li className={styles.tileCell}>
      {work.location ? (
        <button type="button" className={styles.tile} onClick={onOpen}>
          {inner}
        </button>
      ) : (
        <div className={styles.tile}>{inner}</div>
      )}
    </li>
  );
}
