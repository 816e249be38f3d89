import { ImagePlus, Upload } from 'lucide-react';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { CreatePageState } from '../createPageState';
import styles from './tools.module.css';

interface Props {
  state: CreatePageState;
  l10n: AppLocalizations;
}

/** The add tile (tappable while generating) and the thumbnails of the picked photos. */
export function PhotoRow({ state, l10n }: Props) {
  const count = state.images.length;
  return (
    <section className={styles.photoRow} data-testid="photo-row">
      <button type="button" className={styles.addTile} onClick={() => void state.pickImages(false)}>
        <ImagePlus size={22} aria-hidden />
        {`+${count > 0 ? count : l10n.createAddImage}`}
      </button>
      {state.thumbnails.map((url, i) => (
        <img key={url} className={styles.thumb} src={url} alt="" data-index={i} />
      ))}
    </section>
  );
}

/** The story mode's document import; it only looks at whether the input holds text. */
export function DocCard({ state, l10n }: Props) {
  const loaded = state.inputCtrl.text !== '';
  return (
    <button type="button" className={styles.docCard} onClick={() => void state.pickDocument(false)}>
      <Upload size={20} aria-hidden />
      <span className={loaded ? styles.docLoaded : styles.docEmpty}>
        {loaded ? l10n.createDocLoaded : l10n.createUploadDoc}
      </span>
    </button>
  );
}
