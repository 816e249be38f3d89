import {
  Bookmark,
  CirclePlay,
  EllipsisVertical,
  Heart,
  MessageCircle,
  Share2,
  SkipForward,
  Sparkles,
} from 'lucide-react';
import { memo, useCallback, useSyncExternalStore } from 'react';
import { AppTheme } from '../../config/theme';
import { useL10n } from '../../l10n/context';
import {
  fmtCount,
  isSeriesItem,
  itemComments,
  itemCover,
  itemEpisodeCount,
  itemEpisodeIndex,
  itemId,
  itemIsFollowing,
  itemLikes,
  itemMode,
  itemName,
  itemUserId,
  itemUserName,
  modeLabelOf,
  type ProjectItem,
} from '../../records/ProjectItem';
import {
  PlayerActionButton,
  type PlayerActionButtonProps,
} from '../../widgets/player/PlayerActionButton';
import { PlayerBottomInfo } from '../../widgets/player/PlayerBottomInfo';
import { ClipWaiting } from '../../widgets/player/ClipWaiting';
import { PlayerCreatorAvatar } from '../../widgets/player/PlayerCreatorAvatar';
import { PlayerGradientPill } from '../../widgets/player/PlayerGradientPill';
import { PlayerScrim } from '../../widgets/player/PlayerScrim';
import { usePlayerBuffering, VideoSurface } from '../../widgets/player/VideoSurface';
import type { FeedPageState } from './feedPageState';
import styles from './FeedPage.module.css';

/**
 * White at 70 percent for the labels of unmarked buttons; a liked or saved button gives its label
 * the colour of its symbol instead.
 */
const dim = 'rgb(255 255 255 / 70%)';

/** The label of a mode: the table's, else the id itself, else nothing. */
export function feedModeLabel(item: ProjectItem): string | undefined {
  const mode = itemMode(item);
  return mode === undefined ? undefined : (modeLabelOf(mode) ?? mode);
}

/** A plain button of the column: white symbol, dimmed label. */
function ActionBtn(props: Pick<PlayerActionButtonProps, 'icon' | 'label' | 'onTap' | 'ariaLabel'>) {
  return <PlayerActionButton {...props} iconColor="#fff" labelColor={dim} size={28} />;
}

/**
 * The clip layer: the pooled player when it is ready; else the cover under a spinner, or
 * under a retry once the clip could not be prepared.
 */
function ClipLayer({
  state,
  item,
  id,
  show,
}: {
  state: FeedPageState;
  item: ProjectItem;
  /**
   * An item without an id has neither a player nor a retry, so it stays on the cover and spinner.
   */
  id: number | undefined;
  /**
   * False on a page that shares its project with a nearer page; the layer then acts as if there
   * were no player, even when the pool has one for this id.
   */
  show: boolean;
}) {
  const l10n = useL10n();
  // The callback keeps its identity until state or id changes, because useSyncExternalStore
  // subscribes again whenever it gets a new function. The filter on changed drops news about other
  // clips, so a change to clip 8 does not wake the page of clip 7.
  const subscribe = useCallback(
    (cb: () => void) => state.pool.subscribe((changed) => changed === id && cb()),
    [state, id],
  );
  // React compares this result by identity, so playerFor has to return the same object as long as
  // nothing changed; a new one at each call would render without end.
  const player = useSyncExternalStore(subscribe, () => (show ? state.playerFor(id) : undefined));
  // Read through the same subscription, since a failure leaves the player undefined and the first
  // snapshot alone would not cause a redraw.
  const failed = useSyncExternalStore(subscribe, () => show && state.clipFailed(id));
  // Called before the early return below, also with an undefined player, because hooks must run in
  // the same order at every render.
  const buffering = usePlayerBuffering(player);
  if (!player || id === undefined) {
    // A null failure means still waiting, which leaves the spinner; only a failed clip with an id
    // gets the message and the retry button.
    const failure =
      failed && id !== undefined
        ? { text: l10n.errorNetwork, action: l10n.btnRetry, onAction: () => state.retryClip(id) }
        : null;
    return <ClipWaiting cover={itemCover(item)} failure={failure} />;
  }
  // A ready player can still run short of data, so the spinner is added beside the surface, which
  // stays mounted meanwhile.
  return (
    <>
      <VideoSurface player={player} onTap={() => state.togglePlay(id)} label={l10n.menuPlay} />
      {buffering && (
        <div className={styles.layerCenter}>
          <div className={styles.spinner} role="progressbar" />
        </div>
      )}
    </>
  );
}

/**
 * FeedItem is wrapped in memo, and state is one long-lived object whose inner changes memo cannot
 * see. Whatever can change on a page therefore needs its own prop here, or the page goes on
 * showing the old value.
 */
export interface FeedItemProps {
  state: FeedPageState;
  item: ProjectItem;
  index: number;
  /** This page shows the clip (a project shown twice plays on the nearer page). */
  showClip: boolean;
  signedIn: boolean;
  /**
   * The pager passes 0 when there is no user.
   */
  viewerId: number;
  /** Seconds on the countdown when it shows on this page. */
  countdown: number | null;
  /**
   * The pager looks this up in the state's set by project id, so it is false for an item without
   * an id.
   */
  liked: boolean;
  saved: boolean;
  /**
   * Looked up by author rather than by project, so following someone removes the follow button
   * from every drawn page of that author.
   */
  followed: boolean;
  /**
   * Needs a stable function: a new one at each render of the parent would defeat memo. The feed
   * page passes a state setter, which React keeps the same.
   */
  onReport: (item: ProjectItem) => void;
}

/**
 * Builds the layers from the item's fields and the viewer's marks. Like, save and report appear
 * only for a signed-in viewer; comments, share and remake are there for everyone. The badge and
 * the next button appear only for a series.
 */
function FeedItemView(props: FeedItemProps) {
  const { state, item, signedIn, countdown, liked, saved } = props;
  const l10n = useL10n();
  const actions = state.actions;
  const id = itemId(item);
  const series = isSeriesItem(item);
  // The count comes from the item, while the heart's fill and colour come from liked. Below 1 the
  // button shows the word instead of a number, so 0 reads as the word and 1 as a count; comments
  // work the same way.
  const likes = itemLikes(item);
  const comments = itemComments(item);
  const userId = itemUserId(item);
  // Two sources say that the author is already followed: the item's own flag and the followed
  // prop, which covers follows made since the item was loaded. Viewer 7 sees the button for author
  // 51 until either is true, and never on an item of author 7.
  const showFollow =
    signedIn && !itemIsFollowing(item) && !props.followed && userId !== props.viewerId;

  return (
    <>
      <ClipLayer state={state} item={item} id={id} show={props.showClip} />
      <PlayerScrim height={96} />
      {series && (
        <div className={styles.badge}>
          <CirclePlay size={14} color="#fff" fill="#fff" stroke={AppTheme.brand} aria-hidden />
          <span>
            <bdi>{l10n.episodeNumber(itemEpisodeIndex(item))}</bdi>
            {' / '}
            <bdi>{l10n.episodeNumber(itemEpisodeCount(item))}</bdi>
          </span>
        </div>
      )}
      {countdown !== null && (
        <div className={styles.countdown} role="status">
          <div className={styles.smallSpinner} />
          <span>{l10n.autoPlayCountdown(countdown)}</span>
          <button
            type="button"
            className={styles.countdownCancel}
            onClick={() => state.cancelCountdown()}
          >
            {l10n.autoPlayCancel}
          </button>
        </div>
      )}
      <div className={styles.actions}>
        <PlayerCreatorAvatar
          userName={itemUserName(item)}
          onTap={() => actions.openCreator(item)}
          showFollow={showFollow}
          onFollow={() => void actions.follow(userId)}
          followLabel={l10n.btnFollow}
        />
        <div style={{ height: 20 }} />
        {signedIn && (
          <PlayerActionButton
            icon={Heart}
            filled={liked}
            pressed={liked}
            label={likes < 1 ? l10n.feedLike : fmtCount(likes)}
            ariaLabel={l10n.feedLike}
            onTap={() => void actions.toggleLike(item)}
            iconColor={liked ? AppTheme.brand : '#fff'}
            labelColor={liked ? AppTheme.brand : dim}
            size={28}
          />
        )}
        <div style={{ height: 16 }} />
        <ActionBtn
          icon={MessageCircle}
          label={comments < 1 ? l10n.feedComment : fmtCount(comments)}
          ariaLabel={l10n.feedComment}
          onTap={() => actions.showComments(item)}
        />
        <div style={{ height: 16 }} />
        {signedIn && (
          <PlayerActionButton
            icon={Bookmark}
            filled={saved}
            pressed={saved}
            label={l10n.btnSave}
            onTap={() => void actions.toggleCollect(item)}
            iconColor={saved ? AppTheme.accent : '#fff'}
            labelColor={saved ? AppTheme.accent : dim}
            size={28}
          />
        )}
        <div style={{ height: 16 }} />
        <ActionBtn icon={Share2} label={l10n.btnShare} onTap={() => void actions.share(item)} />
        <div style={{ height: 12 }} />
        <PlayerGradientPill
          icon={Sparkles}
          label={l10n.feedRemake}
          onTap={() => actions.remake(item)}
        />
        {series && (
          <>
            <div style={{ height: 16 }} />
            <ActionBtn
              icon={SkipForward}
              label={l10n.btnNext}
              onTap={() => state.nextTapped(item)}
            />
          </>
        )}
        {signedIn && (
          <>
            <div style={{ height: 16 }} />
            <ActionBtn
              icon={EllipsisVertical}
              label=""
              ariaLabel={l10n.btnReport}
              onTap={() => props.onReport(item)}
            />
          </>
        )}
      </div>
      <div className={styles.info}>
        <PlayerBottomInfo
          title={itemName(item)}
          modeLabel={feedModeLabel(item)}
          trailing={l10n.seriesEpisodes(itemEpisodeCount(item))}
          onTap={() => actions.openDetail(item)}
        />
      </div>
    </>
  );
}

/** One page of the pager; re-rendered only when what it shows changes. */
export const FeedItem = memo(FeedItemView);
