/*
 * Draws the users who follow the viewer and are followed back, with one button per row that asks
 * the page state to open the thread. There is no options sheet and no toggle, so the rows stay as
 * they were loaded.
 */
import { Mail } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import { useL10n } from '../../l10n/context';
import { readStr, type JsonMap } from '../../records/values';
import { MutualPageState } from './mutualPageState';
import { SocialListLayout, UserRow } from './socialParts';
import { useSocialDeps } from './useSocialDeps';
import styles from './social.module.css';

/** The users who follow each other with the viewer; each row opens its message thread. */
export function MutualPage() {
  const deps = useSocialDeps();
  const state = usePageState((nav) => new MutualPageState({ ...deps, nav }));
  const l10n = useL10n();

  // Every row gets the button; for an id that is not a whole number, such as "5/../7", the state's
  // message call opens nothing.
  const row = (user: JsonMap, index: number) => (
    <UserRow key={index} name={readStr(user, 'name', '')} subtitle={l10n.socialMutual}>
      <button type="button" className={styles.sendButton} onClick={() => state.message(user)}>
        <Mail size={16} aria-hidden />
        {l10n.btnSendMessage}
      </button>
    </UserRow>
  );

  return (
    <SocialListLayout
      title={l10n.labelMutualFriends}
      loading={state.loading}
      rows={state.rows}
      emptyText={l10n.msgNoMutual}
      renderRow={row}
    />
  );
}
