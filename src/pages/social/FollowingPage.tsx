/*
 * Draws the list of users the viewer follows and hands each tap to the page state, which sends the
 * request and changes the rows. Unlike the followers list it has no report dialog: the sheet's
 * report entry sends at once with the reason "spam". Unfollowing removes a row when the reply says
 * the user is no longer followed.
 */
import { Ban, Flag } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useL10n } from '../../l10n/context';
import { readStr, type JsonMap } from '../../records/values';
import { FollowingPageState } from './followingPageState';
import { OptionsSheet, RowActions, SocialListLayout, UserRow } from './socialParts';
import { useSocialDeps } from './useSocialDeps';

/** The users the viewer follows, each with "Following" (unfollow) and an options sheet. */
export function FollowingPage() {
  const deps = useSocialDeps();
  const state = usePageState((nav) => new FollowingPageState({ ...deps, nav }));
  const l10n = useL10n();

  // The key is the position because rows may lack an id or share one.
  const row = (user: JsonMap, index: number) => (
    <UserRow key={index} name={readStr(user, 'name', '')}>
      {state.hasActions(user) && (
        <RowActions
          label={l10n.socialFollowing}
          onToggle={() => void state.unfollow(user)}
          onMore={() => state.showOptions(user)}
        />
      )}
    </UserRow>
  );

  return (
    <SocialListLayout
      title={l10n.socialFollowing}
      loading={state.loading}
      rows={state.rows}
      emptyText={l10n.msgNoFollowing}
      renderRow={row}
    >
      <OptionsSheet
        list={state}
        entries={[
          { icon: Flag, title: l10n.btnReport, run: (u) => state.report(u) },
          { icon: Ban, title: l10n.btnBlock, run: (u) => state.block(u), danger: true },
        ]}
      />
    </SocialListLayout>
  );
}
