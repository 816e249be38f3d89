/*
 * Draws the avatar pieces of the create page: chips for the user's avatars, a banner and a library
 * link. They take their data from the page state and hand taps back to it; the one thing kept
 * locally is whether a portrait failed to load. The selection lives in the state as a set of ids,
 * so several chips can be on at once.
 */
import { useState } from 'react';
import { Check, ScanFace, User, Users } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { AvatarChoice } from '../createSetup';
import type { CreatePageState } from '../createPageState';
import base from './parts.module.css';
import styles from './foot.module.css';

interface Props {
  state: CreatePageState;
  l10n: AppLocalizations;
}

function Portrait({ url }: { url: string | null }) {
  // Once a load fails, the icon stays for as long as this Portrait is mounted.
  const [broken, setBroken] = useState(false);
  if (url === null || broken) {
    return (
      <span className={styles.portrait}>
        <User size={18} aria-hidden />
      </span>
    );
  }
  // The alt is empty because the chip shows the avatar's name beside the picture.
  return <img className={styles.portrait} src={url} alt="" onError={() => setBroken(true)} />;
}

function AvatarChip({
  avatar,
  chosen,
  portrait,
  onTap,
}: {
  avatar: AvatarChoice;
  chosen: boolean;
  portrait: string | null;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={chosen ? styles.avatarOn : styles.avatar}
      aria-pressed={chosen}
      onClick={onTap}
    >
      <Portrait url={portrait} />
      <span className={styles.avatarText}>
        <span className={styles.avatarName} dir="auto">
          {avatar.name}
        </span>
        <span className={styles.avatarRole} dir="auto">
          {avatar.roleTag}
        </span>
      </span>
      {chosen && <Check size={16} aria-hidden className={base.brandIcon} />}
    </button>
  );
}

/** The ready self-avatars; each one starts chosen and a tap toggles it, also while generating. */
export function AvatarSection({ state, l10n }: Props) {
  // The id is the React key, so a chip keeps its own failed-load mark if the list changes order.
  return (
    <section className={base.group}>
      <h2 className={base.sectionLabel}>{l10n.createStarAsSelf}</h2>
      <div className={base.chipRow}>
        {state.avatars.map((a) => (
          <AvatarChip
            key={a.id}
            avatar={a}
            chosen={state.selectedAvatarIds.has(a.id)}
            portrait={state.portraitAddress(a)}
            onTap={() => state.toggleAvatar(a.id)}
          />
        ))}
      </div>
    </section>
  );
}

export function AvatarBanner({ state, l10n }: Props) {
  // The handler is passed without a wrapper, so openTwinly must work without being called on
  // state.
  return (
    <button type="button" className={styles.banner} onClick={state.openTwinly}>
      <ScanFace size={20} aria-hidden />
      {l10n.createNoAvatar}
    </button>
  );
}

export function CharLibraryLink({ state, l10n }: Props) {
  return (
    <button type="button" className={styles.libraryLink} onClick={state.openCharacterLibrary}>
      <Users size={14} aria-hidden />
      {l10n.createCharLibrary}
    </button>
  );
}
