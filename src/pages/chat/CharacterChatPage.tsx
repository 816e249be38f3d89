import { UserRound } from 'lucide-react';
import { AppBar } from '../../widgets/AppBar';
import { Cover } from '../../widgets/cards/Cover';
import { ListPage } from '../../widgets/list/ListParts';
import type { CharacterChatArgs } from '../characters/characterQuery';
import styles from './CharacterChatPage.module.css';

export type CharacterChatPageArgs = CharacterChatArgs;

/**
 * The chat with one character, opened by the character library without an address of its
 * own. For now it shows who the character is and its opening line.
 */
export function CharacterChatPage({ name, portraitUrl, greeting }: CharacterChatPageArgs) {
  return (
    <ListPage bar={<AppBar title={name} />}>
      <div className={styles.body} data-testid="character-chat">
        <div className={styles.portrait} data-testid="character-portrait">
          <Cover path={portraitUrl} placeholder={<UserRound size={48} aria-hidden />} />
        </div>
        <h2 className={styles.name} dir="auto">
          {name}
        </h2>
        {greeting !== undefined && greeting !== '' && (
          <p className={styles.greeting} dir="auto" data-testid="character-greeting">
            {greeting}
          </p>
        )}
      </div>
    </ListPage>
  );
}
