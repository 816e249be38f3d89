/*
 * Draws the followers list from a page state that holds the rows, the loading flag, the row the
 * sheet is open for and the report draft. Nothing is kept here: taps call the state, and the
 * screen follows from its fields. Reporting takes two steps, as the sheet's entry only opens the
 * dialog, and the dialog's close decides whether a report is sent.
 */
import { Ban, Flag, Mail, UserMinus } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useL10n } from '../../l10n/context';
import { readStr, type JsonMap } from '../../records/values';
import { followerLook, FollowersPageState } from './followersPageState';
import { ReportReasonDialog } from './ReportReasonDialog';
import { OptionsSheet, RowActions, SocialListLayout, UserRow } from './socialParts';
import { useSocialDeps } from './useSocialDeps';

/** The users who follow the viewer, each with follow back and an options sheet. */
export function FollowersPage() {
  const deps = useSocialDeps();
  const state = usePageState((nav) => new FollowersPageState({ ...deps, nav }));
  const l10n = useL10n();

  const row = (user: JsonMap, index: number) => {
    // A mutual row counts as following too: { mutual: true, following: false } gets the unfilled
    // "Following" button and the mutual line.
    const look = followerLook(user);
    return (
      <UserRow
        key={index}
        name={readStr(user, 'name', '')}
        subtitle={look.mutual ? l10n.socialMutual : undefined}
      >
        {state.hasActions(user) && (
          <RowActions
            label={look.following ? l10n.socialFollowing : l10n.btnFollowBack}
            filled={!look.following}
            onToggle={() => void state.followAction(user)}
            onMore={() => state.showOptions(user)}
          />
        )}
      </UserRow>
    );
  };

  return (
    <SocialListLayout
      title={l10n.socialFollowers}
      loading={state.loading}
      rows={state.rows}
      emptyText={l10n.msgNoFollowers}
      renderRow={row}
    >
      <OptionsSheet
        list={state}
        entries={[
          { icon: Mail, title: l10n.btnSendMessage, run: (u) => state.message(u) },
          { icon: Flag, title: l10n.btnReport, run: (u) => state.report(u) },
          { icon: Ban, title: l10n.btnBlock, run: (u) => state.block(u), danger: true },
          {
            icon: UserMinus,
            title: l10n.btnRemoveFollower,
            // The row goes only once the service accepts the removal; a refusal leaves it in
            // place.
            run: (u) => state.remove(u),
            danger: true,
          },
        ]}
      />
      <ReportReasonDialog
        open={state.reportFor !== null}
        text={state.reportText}
        onText={(text) => state.setReportText(text)}
        onClose={(send) => void state.closeReport(send)}
      />
    </SocialListLayout>
  );
}
