/*
 * Draws the avatars as two groups split by status, followed by a button that opens the create
 * flow. Both groups use the same card, which reads its avatar through the helpers of avatarRecords
 * and offers archiving only for a ready one. Nothing is kept here: the page state supplies the
 * avatars and receives the taps.
 */
import { Archive, Sparkles, UserRound } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { JsonMap } from '../../../records/values';
import { Cover } from '../../../widgets/cards/Cover';
import { IconButton } from '../../../widgets/IconButton';
import { avatarIdOf, avatarName, isReady, portraitOf, statusText } from '../avatarRecords';
import type { TwinlyPageState } from '../twinlyPageState';
import styles from '../twinly.module.css';

interface Props {
  state: TwinlyPageState;
  l10n: AppLocalizations;
}

/** The header, the Ready and Processing sections, and the create panel. */
export function AvatarList({ state, l10n }: Props) {
  // Only the exact status 'ready' counts, so an avatar with a missing, failed or unfamiliar status
  // falls into the second group. The two filters are complements: an avatar lands in exactly one
  // section, and each section keeps the order of state.avatars.
  const ready = state.avatars.filter(isReady);
  const others = state.avatars.filter((a) => !isReady(a));
  return (
    <div className={styles.scroll} data-testid="avatar-list">
      <header className={styles.listHead}>
        <Sparkles size={48} className={styles.brandIcon} aria-hidden />
        <h2 className={styles.heading}>{l10n.twinlyYourCharacters}</h2>
        <p className={styles.dim}>{l10n.twinlyStarInDramas}</p>
      </header>
      {ready.length > 0 && (
        <section aria-label={l10n.twinlyReady}>
          <h3 className={styles.sectionTitle}>{l10n.twinlyReady}</h3>
          {ready.map((a, i) => (
            <AvatarCard key={i} avatar={a} state={state} l10n={l10n} />
          ))}
        </section>
      )}
      {others.length > 0 && (
        <section aria-label={l10n.twinlyProcessing}>
          <h3 className={styles.sectionTitleDim}>{l10n.twinlyProcessing}</h3>
          {others.map((a, i) => (
            <AvatarCard key={i} avatar={a} state={state} l10n={l10n} />
          ))}
        </section>
      )}
      <div className={styles.createPanel}>
        <button type="button" className={styles.primaryWide} onClick={state.openCreate}>
          {`${l10n.twinlyCreateCharacter} ${ready.length + 1}`}
        </button>
      </div>
    </div>
  );
}

function AvatarCard({ avatar, state, l10n }: Props & { avatar: JsonMap }) {
  // Decides both the chip and the archive button: a ready avatar gets the localized label, another
  // one its status as sent.
  const ready = isReady(avatar);
  // Undefined for a missing, negative or fractional id; the card is still drawn, but without its
  // archive button. Zero is a valid id, so the test below compares with undefined rather than for
  // truth.
  const id = avatarIdOf(avatar);
  const name = avatarName(avatar);
  return (
    <article className={styles.card} aria-label={name} data-testid="avatar-card">
      <div className={styles.portrait}>
        <Cover path={portraitOf(avatar)} placeholder={<UserRound size={28} aria-hidden />} />
      </div>
      <div className={styles.cardText}>
        <div className={styles.nameRow}>
          <span className={styles.name} dir="auto">
            {name}
          </span>
          {ready ? (
            <span className={styles.chipReady}>{l10n.twinlyReady}</span>
          ) : (
            <span className={styles.chipOther} dir="auto">
              {statusText(avatar)}
            </span>
          )}
        </div>
        <span className={styles.dimSmall}>{l10n.twinlyUpdateAvatar}</span>
      </div>
      {/* Only an id that is a whole number goes into the archive path. */}
      {ready && id !== undefined && (
        <IconButton
          icon={Archive}
          label={l10n.twinlyArchiveAvatar}
          size={20}
          className={styles.archive}
          onClick={() => state.askArchive(id)}
        />
      )}
    </article>
  );
}
