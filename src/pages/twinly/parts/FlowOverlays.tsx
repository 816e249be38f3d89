/*
 * The overlays of the avatar page: the photo source sheet, the terms and the archive question.
 * Each is open or shut purely by a field of the page state, and closing one is a call that asks
 * the state to change that field.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { Camera, Images } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { AppTheme } from '../../../config/theme';
import { ConfirmDialog } from '../../../widgets/ConfirmDialog';
import { useAppRoot, useBackGuard } from '../../../widgets/overlay';
import { BottomSheet, SheetRow } from '../../../widgets/sheet/BottomSheet';
import type { TwinlyPageState } from '../twinlyPageState';
import styles from '../twinly.module.css';

interface Props {
  state: TwinlyPageState;
  l10n: AppLocalizations;
}

/** Camera or gallery; each entry opens its picker from the tap itself. */
export function PhotoSourceSheet({ state, l10n }: Props) {
  // Only a change to closed is passed on, since opening is the state's own doing.
  return (
    <BottomSheet
      open={state.photoSheetOpen}
      onOpenChange={(open) => !open && state.closePhotoSheet()}
      label={l10n.twinlyUploadPhotos}
    >
      <SheetRow icon={Camera} title={l10n.twinlyTakePhoto} onClick={() => void state.takePhoto()} />
      <SheetRow
        icon={Images}
        title={l10n.twinlyChooseGallery}
        onClick={() => void state.chooseGallery()}
      />
    </BottomSheet>
  );
}

/**
 * The const assertion keeps the numbers literal, so the key built from each is checked as
 * twinlyTermsLine1 to twinlyTermsLine7. Another paragraph needs its number here and its text in
 * the localizations.
 */
const termsKeys = [1, 2, 3, 4, 5, 6, 7] as const;

export function TermsDialog({ state, l10n }: Props) {
  // Names the container the portal draws into, in place of Radix's default, the document body. The
  // hidden span sits outside the dialog, so its ref is set even while the dialog is closed.
  const [root, setAnchor] = useAppRoot();
  useBackGuard(state.termsOpen, state.closeTerms);
  const text = termsKeys.map((n) => l10n[`twinlyTermsLine${n}`]).join('\n\n');
  return (
    <>
      <span ref={setAnchor} hidden />
      <Dialog.Root open={state.termsOpen} onOpenChange={(open) => !open && state.closeTerms()}>
        <Dialog.Portal container={root}>
          <Dialog.Overlay className={styles.dialogOverlay} />
          <Dialog.Content className={styles.dialog}>
            <Dialog.Title className={styles.dialogTitle}>{l10n.twinlyTermsTitle}</Dialog.Title>
            <Dialog.Description className={styles.termsBody}>{text}</Dialog.Description>
            <div className={styles.dialogActions}>
              <Dialog.Close className={styles.textButton}>Close</Dialog.Close>
            </div>
          </Dialog.Content>
        </Dialog.Portal>
      </Dialog.Root>
    </>
  );
}

export function ArchiveDialog({ state, l10n }: Props) {
  // The target is compared with null because 0 is a valid avatar id and a truth test would keep
  // the dialog shut for it. Yes and no both go to answerArchive.
  return (
    <ConfirmDialog
      open={state.archiveTarget !== null}
      title={l10n.twinlyArchiveAvatar}
      message={l10n.twinlyArchiveConfirm}
      cancelLabel={l10n.btnCancel}
      confirmLabel="Archive"
      confirmColor={AppTheme.accent}
      onClose={(yes) => void state.answerArchive(yes)}
    />
  );
}
