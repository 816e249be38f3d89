/*
 * Stacks the viewer's actions beside the clip and hands taps on to the page or to its `actions`;
 * the column keeps no state of its own. The liked, saved and follow flags come from `actions` and
 * the like count from `page.data`, both read while rendering, so a tap shows only once the page
 * renders this again. Comments are the exception: `CommentsButton` gets its count from its own
 * hook and owns the sheet it opens.
 */
import { Bookmark, Heart, Share2, Sparkles } from 'lucide-react';
import { AppTheme } from '../../../config/theme';
import { useL10n } from '../../../l10n/context';
import { fmtCount, itemLikes, itemUserName } from '../../../records/ProjectItem';
import { PlayerActionButton } from '../../../widgets/player/PlayerActionButton';
import { PlayerCreatorAvatar } from '../../../widgets/player/PlayerCreatorAvatar';
import { PlayerGradientPill } from '../../../widgets/player/PlayerGradientPill';
import type { DetailPageState } from '../detailPageState';
import { CommentsButton } from '../layerSlots';
import styles from '../DetailPage.module.css';

/**
 * Label colour of an action that is off. An active like or save swaps it for its theme colour,
 * while share has no active state and stays dim.
 */
const dim = 'rgb(255 255 255 / 70%)';

/** The right-hand column: creator, like, comments, save, share and remake. */
export function ActionColumn({ page }: { page: DetailPageState }) {
  const l10n = useL10n();
  // The handlers below put `void` before these calls, so nothing here waits for their outcome.
  const { actions } = page;
  // An empty name becomes `undefined` for the avatar's label below, so no blank label is passed.
  const userName = itemUserName(page.data);
  return (
    <div className={styles.actions}>
      <PlayerCreatorAvatar
        userName={userName}
        onTap={() => page.openCreator()}
        showFollow={actions.showFollow}
        onFollow={() => void actions.toggleFollow()}
        avatarLabel={userName === '' ? undefined : userName}
        followLabel={l10n.btnFollow}
      />
      <div className={styles.gap22}>
        <PlayerActionButton
          icon={Heart}
          label={fmtCount(itemLikes(page.data))}
          ariaLabel={l10n.feedLike}
          pressed={actions.liked}
          filled={actions.liked}
          iconColor={actions.liked ? AppTheme.brand : '#fff'}
          labelColor={actions.liked ? AppTheme.brand : dim}
          size={28}
          onTap={() => void actions.toggleLike()}
        />
      </div>
      <div className={styles.gap18}>
        <CommentsButton page={page} />
      </div>
      <div className={styles.gap18}>
        <PlayerActionButton
          icon={Bookmark}
          label={l10n.btnSave}
          pressed={actions.collected}
          filled={actions.collected}
          iconColor={actions.collected ? AppTheme.accent : '#fff'}
          labelColor={actions.collected ? AppTheme.accent : dim}
          size={28}
          onTap={() => void actions.toggleCollect()}
        />
      </div>
      <div className={styles.gap18}>
        <PlayerActionButton
          icon={Share2}
          label={l10n.btnShare}
          iconColor="#fff"
          labelColor={dim}
          size={28}
          onTap={() => void actions.share()}
        />
      </div>
      <div className={styles.gap14}>
        <PlayerGradientPill icon={Sparkles} label={l10n.feedRemake} onTap={() => page.remake()} />
      </div>
    </div>
  );
}
