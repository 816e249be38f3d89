/*
 * Shows the video editing page and passes each gesture on to its page state. The state makes the
 * editor through the factory given here and exposes it as ready; the preview, trim and cover parts
 * draw from that editor, while their callbacks go back through the state. The bar stays in place
 * as the body changes between spinner, failure, note and editor.
 */
import type { LucideIcon } from 'lucide-react';
import { Crop, Image, Maximize, RotateCcw, RotateCw, Save } from 'lucide-react';
import { usePageState } from '../../app/pageContext';
import type { VideoEditPageArgs } from '../../app/pageArgs';
import { impactMedium } from '../../platform/haptics';
import { mediaCache } from '../../platform/mediaCache';
import { IconButton } from '../../widgets/IconButton';
import { showNotice } from '../../widgets/notice';
import { EditorBar, EditorFailure, EditorNote, EditorSpinner } from './editorParts/EditorBar';
import editorStyles from './editorParts/editorParts.module.css';
import { VideoTrimEditor, type VideoSurface } from './videoEdit/videoEditor';
import { VideoEditPreview } from './videoEdit/VideoEditPreview';
import {
  landscape,
  portrait,
  VideoEditPageState,
  type VideoEditor,
} from './videoEdit/videoEditPageState';
import { VideoEditCover, VideoEditTrim } from './videoEdit/VideoEditTrim';
import styles from './videoEdit/videoEdit.module.css';

/** The browser's video elements and canvases for the editor. */
const browserElements = {
  // The cast is not checked at run time, so whatever VideoSurface asks for must be something a
  // real video element has.
  video: () => document.createElement('video') as VideoSurface,
  canvas: (width: number, height: number) => {
    const canvas = document.createElement('canvas');
    // These set the size of the canvas bitmap in pixels, not its size on screen. Without them it
    // would be the default 300 by 150.
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
};

/**
 * The icon is hidden from assistive technology, so the visible label is also the button's
 * accessible name and must not be empty.
 */
function ToolButton({
  icon: Icon,
  label,
  onClick,
}: {
  icon: LucideIcon;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className={styles.tool} onClick={onClick}>
      <Icon size={22} aria-hidden />
      <span className={styles.toolLabel}>{label}</span>
    </button>
  );
}

/**
 * Takes the editor as a prop of its own that cannot be null, so the page checks once and the parts
 * below need no check. The crop buttons share cropTo: two pass an aspect and Reset passes null,
 * without calling a rotate method.
 */
function Editor({ state, editor }: { state: VideoEditPageState; editor: VideoEditor }) {
  return (
    <>
      <VideoEditPreview editor={editor} onPlay={() => state.play()} />
      <VideoEditTrim editor={editor} onTrim={(s, e) => state.trimTo(s, e)} />
      <VideoEditCover editor={editor} onPick={(i) => state.selectCover(i)} />
      <div className={styles.saveRow}>
        <button type="button" className={styles.saveVideo} onClick={() => state.exportVideo()}>
          <Save size={18} aria-hidden />
          Save Video
        </button>
        <button type="button" className={styles.saveCover} onClick={() => state.exportCover()}>
          <Image size={18} aria-hidden />
          Save Cover
        </button>
      </div>
      <div className={styles.toolRow}>
        <ToolButton icon={RotateCcw} label="Left" onClick={() => state.rotateLeft()} />
        <ToolButton icon={RotateCw} label="Right" onClick={() => state.rotateRight()} />
        <ToolButton icon={Crop} label="16:9" onClick={() => state.cropTo(landscape)} />
        <ToolButton icon={Crop} label="9:16" onClick={() => state.cropTo(portrait)} />
        <ToolButton icon={Maximize} label="Reset" onClick={() => state.cropTo(null)} />
      </div>
    </>
  );
}

/** The video editor: trim, turn, crop and pick a cover of one video. Nothing is saved yet. */
export function VideoEditPage({ videoUrl, title }: VideoEditPageArgs) {
  // A missing title is left out of the options instead of being passed as undefined; TypeScript
  // tells the two apart under exactOptionalPropertyTypes.
  const state = usePageState(
    (nav) =>
      new VideoEditPageState({
        videoUrl,
        ...(title === undefined ? {} : { title }),
        nav,
        cache: mediaCache(),
        notices: showNotice,
        haptics: impactMedium,
        // The source is the one the state supplies when it builds the editor, which need not be
        // the same text as videoUrl.
        makeEditor: (src) => new VideoTrimEditor(src, browserElements),
      }),
  );
  // Read once per render, so the check below and the editor handed down are the same value.
  const editor = state.ready;
  let body;
  if (state.loading) body = <EditorSpinner />;
  else if (state.error !== null)
    body = <EditorFailure text={state.error} onRetry={() => void state.initEditor()} />;
  else if (!editor) body = <EditorNote text="Editor not ready" />;
  else body = <Editor state={state} editor={editor} />;
  // Rotate in the bar can be pressed whatever the body shows, so rotateRight may be called before
  // there is an editor.
  return (
    <div className={editorStyles.page}>
      <EditorBar
        title={state.title}
        onClose={() => state.close()}
        action={
          <span title="Rotate">
            <IconButton icon={RotateCw} label="Rotate" onClick={() => state.rotateRight()} />
          </span>
        }
      />
      {body}
    </div>
  );
}
