/*
 * Shows the two download choices for one work and the progress of the portrait one.
 * ProfilePageState's downloads object holds which work is open; a separate DownloadSheetState,
 * created when the body mounts, holds the loading and done flags. The body subscribes to that
 * object, re-renders when its version changes, and disposes of it on unmount. Taps call its
 * landscape() or portrait() method.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { CircleCheck, Download, Monitor, Smartphone, type LucideIcon } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { BottomSheet, SheetTitle } from '../../../widgets/sheet/BottomSheet';
import type { ProfilePageState } from '../profilePageState';
import type { WorkTarget } from '../workActions';
import { DownloadSheetState } from '../workDownloads';
import styles from './sheets.module.css';

interface Props {
  state: ProfilePageState;
  l10n: AppLocalizations;
}

/** The download sheet of the work whose download button was tapped. */
export function DownloadSheet({ state, l10n }: Props) {
  // Null means the sheet is closed. The target is both the open flag and the content, so clearing
  // it unmounts the body in the same render.
  const target = state.downloads.sheet;
  return (
    <BottomSheet
      open={target !== null}
      onOpenChange={(open) => !open && state.downloads.closeSheet()}
    >
      {/* A new body (and state) for every opening: its flags live as long as the sheet. */}
      {target && <DownloadBody key={target.id} target={target} state={state} l10n={l10n} />}
    </BottomSheet>
  );
}

function DownloadBody({ target, state, l10n }: Props & { target: WorkTarget }) {
  // The initializer function runs at mount and not on later renders, so the flags survive
  // re-rendering. A changed target prop would not reach this object by itself; the key on the
  // body, the work's id, forces a new mount instead.
  const [sheet] = useState(() => new DownloadSheetState(target, state, state.downloads));
  // The returned version is not needed: the subscription exists to trigger a render, after which
  // loading and done are read straight from the object. A change that leaves the version the same
  // would not be drawn.
  useSyncExternalStore(sheet.subscribe, sheet.getVersion);
  // The effect does nothing on mount and returns the cleanup, which ends the sheet state when the
  // body goes away.
  useEffect(() => () => sheet.dispose(), [sheet]);
  return (
    <div className={styles.downloadBody}>
      <SheetTitle className={styles.sheetTitle}>
        <span dir="auto">{target.name}</span>
      </SheetTitle>
      <DownloadOption
        icon={Monitor}
        title={l10n.downloadLandscape}
        description={l10n.downloadLandscapeDesc}
        onTap={() => void sheet.landscape()}
      />
      <DownloadOption
        icon={Smartphone}
        title={l10n.downloadPortrait}
        description={l10n.downloadPortraitDesc}
        onTap={sheet.loading ? undefined : () => void sheet.portrait()}
        loading={sheet.loading}
        done={sheet.done}
      />
    </div>
  );
}

/** One option row; without `onTap` it cannot be tapped. */
function DownloadOption({
  icon: Icon,
  title,
  description,
  onTap,
  loading = false,
  done = false,
}: {
  icon: LucideIcon;
  title: string;
  description: string;
  /**
   * Required though it may be undefined, so a caller has to decide. The portrait row passes
   * undefined while loading, which disables the button and blocks a second start.
   */
  onTap: (() => void) | undefined;
  loading?: boolean;
  done?: boolean;
}) {
  let mark;
  // Loading is tested before done, so a repeated download shows the spinner again even if the flag
  // of an earlier one is still set.
  if (loading) mark = <span className={styles.optionSpinner} role="progressbar" />;
  else if (done) mark = <CircleCheck size={22} aria-label="Done" />;
  else mark = <Download size={22} aria-hidden />;
  return (
    <button
      type="button"
      className={styles.downloadOption}
      disabled={onTap === undefined}
      aria-busy={loading}
      onClick={onTap}
    >
      <span className={styles.optionTile}>
        <Icon size={22} aria-hidden />
      </span>
      <span className={styles.visText}>
        <span className={styles.optionTitle}>{title}</span>
        <span className={styles.visDescription}>{description}</span>
      </span>
      <span className={styles.optionMark}>{mark}</span>
    </button>
  );
}
