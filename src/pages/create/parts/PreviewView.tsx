/*
 * Renders the page shown after a video render: a result box, download buttons, the 2K upgrade, the
 * shot counts, a strip of shots to fix and the closing actions. PreviewView stacks these parts and
 * passes the same state to each, and a part with nothing to show returns null and leaves no gap of
 * its own. Whether finalVideo is null decides most of it: the box, the landscape download, the
 * upgrade row and the edit button depend on it.
 */
import {
  CircleAlert,
  CircleCheck,
  CirclePlay,
  Download,
  Film,
  Hd,
  Hourglass,
  House,
  Scissors,
  Share2,
  VideoOff,
  Wrench,
  type LucideIcon,
} from 'lucide-react';
import { countChips, tileStatus, upgradeLine, upgradeStatus } from '../videoStatus';
import type { VideoPreviewPageState } from '../videoPreviewState';
import styles from './preview.module.css';

/**
 * The two buttons are independent: finalVideo brings up the landscape one and finalWeb the
 * portrait one, so either can stand alone.
 */
function DownloadRow({ state }: { state: VideoPreviewPageState }) {
  // Returns before the wrapper is built, so that no empty row is left in the layout.
  if (state.finalVideo === null && state.finalWeb === null) return null;
  return (
    <div className={styles.row}>
      {state.finalVideo !== null && (
        <button
          type="button"
          className={styles.outlined}
          onClick={() => void state.download('landscape')}
        >
          <Download size={16} aria-hidden />
          <span>Landscape</span>
        </button>
      )}
      {state.finalWeb !== null && (
        <button
          type="button"
          className={styles.filled}
          onClick={() => void state.download('portrait')}
        >
          <Download size={16} aria-hidden />
          <span>Portrait</span>
        </button>
      )}
    </div>
  );
}

/**
 * Picks one of four outcomes, and the order of the checks matters: nothing without a final video,
 * then the finished 2K version, then a running upgrade, and last the button that starts or retries
 * one.
 */
function UpgradeRow({ state }: { state: VideoPreviewPageState }) {
  if (state.finalVideo === null) return null;
  // Checked before the upgrade status, so an existing 2K version is offered whatever that status
  // says.
  if (state.final2k !== null) {
    return (
      <button
        type="button"
        className={styles.brandOutlined}
        onClick={() => void state.download('2k')}
      >
        2K version ready — copy link
      </button>
    );
  }
  // Only "running" and "failed" are told apart here. Any other status falls through to the plain
  // upgrade button, and "failed" changes just its text, since a retry goes through the same
  // startUpgrade2k call.
  const status = upgradeStatus(state.upgrade2k);
  if (status === 'running') {
    return (
      <p className={styles.upgrading} data-testid="upgrade-running">
        <span className={styles.smallSpinner} aria-hidden />
        <span>{upgradeLine(state.upgrade2k)}</span>
      </p>
    );
  }
  // Covers the time when the request is being sent but the status is not yet "running"; disabling
  // the button then keeps a second tap from starting another upgrade.
  const busy = state.upgradeSending;
  return (
    <button
      type="button"
      className={styles.outlined}
      disabled={busy}
      aria-busy={busy}
      onClick={() => void state.startUpgrade2k()}
    >
      {busy ? <span className={styles.smallSpinner} aria-hidden /> : <Hd size={16} aria-hidden />}
      <span>
        {status === 'failed' ? '2K upgrade failed — retry' : 'Upgrade to 2K (Drelm projects)'}
      </span>
    </button>
  );
}

/**
 * Paired by position with the texts from countChips: the first text gets the check, the second the
 * film and the third the alert. Reordering either side alone would put the wrong icon on a count.
 */
const chipLooks: { icon: LucideIcon; className: string | undefined }[] = [
  { icon: CircleCheck, className: styles.chipDone },
  { icon: Film, className: styles.chipShots },
  { icon: CircleAlert, className: styles.chipFail },
];

function Counts({ state }: { state: VideoPreviewPageState }) {
  const chips = countChips(state.done, state.failed, state.args.totalShots);
  return (
    <p className={styles.counts} data-testid="render-chips">
      {chips.map((text, i) => {
        // The non-null assertion holds for at most three texts. A fourth would find no entry here,
        // and the destructuring would throw, so countChips and chipLooks must grow together.
        const { icon: Icon, className } = chipLooks[i]!;
        return (
          <span key={i} className={className}>
            <Icon size={14} aria-hidden />
            <span>{text}</span>
          </span>
        );
      })}
    </p>
  );
}

/** A tile's look by its status; any status but "failed" and "done" is pending. */
function tileLook(status: string): { icon: LucideIcon; className: string | undefined } {
  // The returned icon is a component, not an element, so the caller decides its size.
  if (status === 'failed') return { icon: CircleAlert, className: styles.tileFailed };
  if (status === 'done') return { icon: CircleCheck, className: styles.tileDone };
  return { icon: Hourglass, className: styles.tilePending };
}

function ShotStrip({ state }: { state: VideoPreviewPageState }) {
  // With no shots the caption goes too, since it invites a tap on tiles that would not exist.
  if (state.shotCount === 0) return null;
  return (
    <section className={styles.strip}>
      <p className={styles.caption}>Shots — tap any shot to fix</p>
      <ol className={styles.tiles}>
        {Array.from({ length: state.shotCount }, (_, i) => {
          // Uses the zero-based index, as the details array does, while the tile's text, its label
          // and openShotFixer count from one. The tile at index 0 therefore reads "Shot 1" and
          // opens the fixer with 1.
          const status = tileStatus(i, state.shotDetails, state.done);
          const { icon: Icon, className } = tileLook(status);
          // A shot without details yields null instead of undefined. Its tile can still be tapped,
          // and the fixer then receives null as its second argument.
          const detail = state.shotDetails[i] ?? null;
          return (
            <li key={i}>
              <button
                type="button"
                className={className}
                data-status={status}
                aria-label={`Shot ${i + 1}, ${status}`}
                disabled={state.regenerating}
                onClick={() => state.openShotFixer(i + 1, detail)}
              >
                <Icon size={16} aria-hidden />
                <span>{i + 1}</span>
                <Wrench size={10} aria-hidden className={styles.wrench} />
              </button>
            </li>
          );
        })}
      </ol>
    </section>
  );
}

/** Once the render has ended: the result, its links, the upgrade, the shots and the actions. */
export function PreviewView({ state }: { state: VideoPreviewPageState }) {
  // Looks only at finalVideo. With just a portrait file the box says the video is not available,
  // yet the portrait download still appears below. The library and share buttons are there in both
  // cases.
  const ready = state.finalVideo !== null;
  return (
    <div className={styles.preview}>
      <div className={ready ? styles.boxReady : styles.box} data-testid="preview-box">
        {ready ? (
          <>
            <CirclePlay size={64} className={styles.play} aria-hidden />
            <p>Video Ready</p>
          </>
        ) : (
          <>
            <VideoOff size={48} aria-hidden />
            <p>Video not available</p>
          </>
        )}
      </div>
      <DownloadRow state={state} />
      <UpgradeRow state={state} />
      <Counts state={state} />
      <ShotStrip state={state} />
      <div className={styles.actions}>
        <button type="button" className={styles.outlined} onClick={state.close}>
          <House size={16} aria-hidden />
          <span>Library</span>
        </button>
        {ready && (
          <button type="button" className={styles.brandOutlined} onClick={state.edit}>
            <Scissors size={16} aria-hidden />
            <span>Edit</span>
          </button>
        )}
        <button type="button" className={styles.share} onClick={state.share}>
          <Share2 size={16} aria-hidden />
          <span>Share</span>
        </button>
      </div>
    </div>
  );
}
