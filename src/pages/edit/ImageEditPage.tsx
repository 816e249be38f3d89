/*
 * Shows one image and opens it in the image editor. The page state receives the platform pieces it
 * works with and exposes loading, error, bytes and a preview URL, from which the body is chosen.
 * Tapping the cover and pressing Edit in the bar take the same path through openEditor.
 */
import { usePageState } from '../../app/pageContext';
import type { ImageEditPageArgs } from '../../app/pageArgs';
import { mediaCache } from '../../platform/mediaCache';
import { browserObjectUrls } from '../../platform/objectUrls';
import { showNotice } from '../../widgets/notice';
import { EditorBar, EditorFailure, EditorNote, EditorSpinner } from './editorParts/EditorBar';
import editorStyles from './editorParts/editorParts.module.css';
import { ImageEditorPage } from './imageEdit/ImageEditorPage';
import { fetchBytes, ImageEditPageState } from './imageEdit/imageEditPageState';
import styles from './imageEdit/imageEdit.module.css';

/** The image editor page: one cover, opened in the image editor and handed back edited. */
export function ImageEditPage({ imageUrl }: ImageEditPageArgs) {
  const state = usePageState(
    (nav) =>
      new ImageEditPageState({
        imageUrl,
        nav,
        cache: mediaCache(),
        notices: showNotice,
        urls: browserObjectUrls,
        readBytes: fetchBytes,
        // Describes the editor page to open as a name, a component and its arguments, so the state
        // gets the editor handed in together with the bytes.
        editor: (bytes) => ({
          name: 'ImageEditorPage',
          component: ImageEditorPage,
          args: { bytes },
        }),
      }),
  );
  let body;
  // The order decides: loading hides an error, and an error hides a missing image. The cover is
  // reached only when both the bytes and the preview URL are there.
  if (state.loading) body = <EditorSpinner />;
  else if (state.error !== null)
    body = <EditorFailure text={state.error} onRetry={() => void state.loadImage()} />;
  else if (!state.bytes || state.previewUrl === null) body = <EditorNote text="No image" />;
  else
    body = (
      <div className={editorStyles.center}>
        <button type="button" className={styles.cover} onClick={() => void state.openEditor()}>
          <img
            src={state.previewUrl}
            alt=""
            className={styles.coverImage}
            width={200}
            height={300}
          />
          <span className={styles.tapLine}>Tap to edit</span>
          <span className={styles.toolsLine}>Crop · Text · Stickers · Filters · Rotate</span>
        </button>
      </div>
    );
  // The bar sits outside the body, so Close and Edit stay on screen during loading and after a
  // failure; openEditor can therefore be called with no image present.
  return (
    <div className={editorStyles.page}>
      <EditorBar
        title="Edit Cover"
        onClose={() => state.close()}
        action={
          <button
            type="button"
            className={editorStyles.textButton}
            onClick={() => void state.openEditor()}
          >
            Edit
          </button>
        }
      />
      {body}
    </div>
  );
}
