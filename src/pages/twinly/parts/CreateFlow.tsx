/*
 * Draws the form for a new avatar from the page state and keeps no values of its own. Choices,
 * photos, the consent video and the consent box are changed by calls on the state, and the form
 * shows what the state then holds. Create hands over to state.createAvatar, and state.creating
 * locks that button until the run is over, while Cancel stays usable throughout.
 */
import { Camera, Check, CircleCheck, ImagePlus, UserPlus } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { ChoiceChip } from '../../../widgets/cards/ChoiceChip';
import { photoCountLine, styles as styleNames } from '../avatarRecords';
import type { TwinlyPageState } from '../twinlyPageState';
import styles from '../twinly.module.css';

interface Props {
  state: TwinlyPageState;
  l10n: AppLocalizations;
}

/**
 * Serves as both the checkbox's accessible name and the visible text beside it, so the two can't
 * drift apart. It is a constant outside the localizations and therefore reads the same in every
 * language.
 */
export const consentSentence =
  'I consent to Vantrel creating AI videos with my likeness and voice.';

/**
 * Built on each render because the labels follow the language. The value is what state.role is
 * compared with and what selectRole receives, so a translation can change a label without touching
 * the stored role.
 */
const roles = (l10n: AppLocalizations) => [
  { value: 'self', label: l10n.twinlyCharMe },
  { value: 'partner', label: l10n.twinlyCharPartner },
  { value: 'hero', label: l10n.twinlyCharHero },
  { value: 'heroine', label: l10n.twinlyCharHeroine },
];

/** Role, photos, consent video, style, the consent box, and Cancel and Create. */
export function CreateFlow({ state, l10n }: Props) {
  // Drives the line under the photo strip: with 0 photos there is none, with 2 it reads "2 photos
  // (need 3+)" in the low style, and from 3 on it takes the ok style. The limit matches the run in
  // avatarRun, which fails when fewer than three uploaded addresses come back.
  const count = state.photos.length;
  // Handlers passed bare, such as state.pickPhotos and state.toggleConsent, are called without a
  // receiver, so they must stay bound to the state. Photo addresses serve as React keys and have
  // to be unique within the strip. The box and its sentence are separate buttons: a tap on the box
  // toggles consent, a tap on the sentence opens the terms. While creating, the spinner replaces
  // the Create label, so aria-label supplies the button's name; otherwise its own text does.
  return (
    <div className={styles.scroll} data-testid="create-flow">
      <header className={styles.flowHead}>
        <UserPlus size={28} className={styles.brandIcon} aria-hidden />
        <h2 className={styles.flowTitle}>{l10n.twinlyNewCharacter}</h2>
      </header>

      <h3 className={styles.sectionTitle}>{l10n.twinlyRole}</h3>
      <div className={styles.chips} role="group" aria-label={l10n.twinlyRole}>
        {roles(l10n).map((r) => (
          <ChoiceChip
            key={r.value}
            label={r.label}
            selected={state.role === r.value}
            onTap={() => state.selectRole(r.value)}
          />
        ))}
      </div>

      <h3 className={styles.sectionTitle}>{l10n.twinlyUploadPhotos}</h3>
      <p className={styles.dimSmall}>{l10n.twinlyPhotoGuide}</p>
      <div className={styles.photoStrip} data-testid="twinly-photos">
        <button
          type="button"
          className={styles.addTile}
          aria-label={l10n.twinlyUploadPhotos}
          onClick={state.pickPhotos}
        >
          <ImagePlus size={26} aria-hidden />
        </button>
        {state.photoUrls.map((url) => (
          <img key={url} className={styles.photo} src={url} alt="" />
        ))}
      </div>
      {count > 0 && (
        <p className={count >= 3 ? styles.countOk : styles.countLow} data-testid="photo-count">
          {photoCountLine(count)}
        </p>
      )}

      <h3 className={styles.sectionTitle}>{l10n.twinlyConsentVideo}</h3>
      <div className={styles.consentBox}>{l10n.twinlyRecordConsent}</div>
      <div className={styles.videoRow}>
        <button
          type="button"
          className={styles.recordButton}
          aria-label={l10n.twinlyConsentVideo}
          onClick={() => void state.recordConsentVideo()}
        >
          <Camera size={22} aria-hidden />
        </button>
        {state.consentVideo && <CircleCheck size={20} className={styles.brandIcon} aria-hidden />}
        <span className={state.consentVideo ? styles.brandText : styles.dim}>
          {state.consentVideo ? l10n.twinlyVideoRecorded : l10n.twinlyTapToRecord}
        </span>
      </div>

      <h3 className={styles.sectionTitle}>{l10n.twinlyStyle}</h3>
      <div className={styles.chips} role="group" aria-label={l10n.twinlyStyle}>
        {styleNames.map((s) => (
          <ChoiceChip
            key={s}
            label={s}
            selected={state.style === s}
            onTap={() => state.selectStyle(s)}
          />
        ))}
      </div>

      <div className={styles.consentRow}>
        <button
          type="button"
          role="checkbox"
          aria-checked={state.consentAccepted}
          aria-label={consentSentence}
          className={styles.checkTap}
          onClick={state.toggleConsent}
        >
          <span className={state.consentAccepted ? styles.checkOn : styles.checkOff}>
            {state.consentAccepted && <Check size={14} aria-hidden />}
          </span>
        </button>
        <button type="button" className={styles.sentence} onClick={state.showTerms}>
          {consentSentence}
        </button>
      </div>
      <button type="button" className={styles.termsLink} onClick={state.showTerms}>
        {l10n.twinlyViewTerms}
      </button>

      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} onClick={state.cancelCreate}>
          {l10n.btnCancel}
        </button>
        <button
          type="button"
          className={styles.create}
          disabled={state.creating}
          aria-busy={state.creating}
          aria-label={state.creating ? l10n.twinlyCreateCharacter : undefined}
          onClick={() => void state.createAvatar()}
        >
          {state.creating ? (
            <span className={styles.smallSpinner} role="progressbar" />
          ) : (
            l10n.twinlyCreateCharacter
          )}
        </button>
      </div>
    </div>
  );
}
