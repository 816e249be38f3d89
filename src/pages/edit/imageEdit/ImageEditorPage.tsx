/*
 * Shows the image editor and wires the browser's image decoding, canvases and JPEG encoding into
 * an ImageEditorState, which holds the edit itself. Stage paints the state's screen canvas plus
 * whatever is still live, and turns pointer positions into picture pixels that it hands back to
 * the state. The canvas is therefore only a view: each render repaints it from the state. The tool
 * row either switches the tool in use or runs a one-off action, and Stage appears only once the
 * picture is decoded.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { LucideIcon } from 'lucide-react';
import {
  Brush,
  Crop,
  Droplets,
  FlipHorizontal,
  RotateCw,
  SlidersHorizontal,
  Smile,
  Type,
  Undo2,
} from 'lucide-react';
import { usePageState } from '../../../app/pageContext';
import { browserObjectUrls } from '../../../platform/objectUrls';
import { showNotice } from '../../../widgets/notice';
import { EditorBar, EditorNote, EditorSpinner } from '../editorParts/EditorBar';
import editorStyles from '../editorParts/editorParts.module.css';
import { fitInto } from '../videoEdit/videoEditCrop';
import { drawMark, type EditCanvas, type Picture, type Point } from './imageEditOps';
import { ImageEditorState, type Tool } from './imageEditorState';
import { CropStage, ToolPanel } from './ImageEditorTools';
import styles from './imageEdit.module.css';

/**
 * Width and height are copied when this is called, so a canvas must have its final size first. A
 * second call on the same element gives the same 2D context.
 */
function canvasOf(canvas: HTMLCanvasElement): EditCanvas {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D canvas');
  return { width: canvas.width, height: canvas.height, image: canvas, ctx };
}

const makeCanvas = (width: number, height: number) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvasOf(canvas);
};

/**
 * Waiting for the decode ensures the natural size is known before it is read; bytes that are no
 * readable image make the promise reject.
 */
async function decode(url: string): Promise<Picture> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return { source: image, width: image.naturalWidth, height: image.naturalHeight };
}

/**
 * The cast holds because canvasOf stores the element itself as `image`. The result is null when
 * the browser cannot encode the canvas, so the caller has to handle that. JPEG has no
 * transparency.
 */
const encode = (canvas: EditCanvas) =>
  new Promise<Blob | null>((resolve) =>
    (canvas.image as HTMLCanvasElement).toBlob(resolve, 'image/jpeg', 0.92),
  );

const tools: [Tool | 'rotate' | 'flip' | 'undo', string, LucideIcon][] = [
  ['crop', 'Crop', Crop],
  ['brush', 'Draw', Brush],
  ['text', 'Text', Type],
  ['sticker', 'Sticker', Smile],
  ['filter', 'Filter', SlidersHorizontal],
  ['blur', 'Blur', Droplets],
  ['rotate', 'Rotate', RotateCw],
  ['flip', 'Flip', FlipHorizontal],
  ['undo', 'Undo', Undo2],
];

/**
 * Tools that stay selected and so report a pressed state. Rotate, flip and undo act once, and
 * their buttons carry no aria-pressed at all.
 */
const toggles = new Set<string>(['crop', 'brush', 'text', 'sticker', 'filter', 'blur']);

/** The picture with the edit so far, the stroke under the finger and the placed item. */
function Stage({ state }: { state: ImageEditorState }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The zero size lasts only until the layout effect below measures the box, which re-renders
  // before the browser paints.
  const [room, setRoom] = useState({ width: 0, height: 0 });
  // Last pointer position, in picture pixels, while the placed item is dragged; null when no drag
  // is under way. A ref is enough, as the render does not read it.
  const drag = useRef<Point | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setRoom({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Without ResizeObserver the first measurement stays in force.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Every render repaints: the edit as drawn (kept between changes), then what is live.
  useLayoutEffect(() => {
    const el = canvas.current;
    const base = state.screenCanvas();
    if (!el || !base) return;
    // Setting a canvas's width or height clears it and resets its context even when the value is
    // the same, so it is done only on a real change, and before canvasOf copies the size.
    if (el.width !== base.width) el.width = base.width;
    if (el.height !== base.height) el.height = base.height;
    const shown = canvasOf(el);
    shown.ctx.drawImage(base.image, 0, 0);
    // Marks are kept in picture pixels; the scale brings them to the pixels of the screen canvas.
    if (state.stroke) drawMark(shown, state.stroke, state.screenScale);
    if (state.active && state.tool !== 'crop') drawMark(shown, state.active, state.screenScale);
  });

  const size = state.size;
  const shown = fitInto(size, room);
  // Goes by the size on the page, not the canvas's own pixel count: 75 px from the left of a
  // canvas shown 300 px wide over a 600 px picture gives x = 75 / 300 * 600 = 150. The floor of 1
  // avoids dividing by zero. Points can fall outside the picture while the pointer is captured.
  const toPicture = (e: PointerEvent): Point => {
    const rect = e.currentTarget.getBoundingClientRect();
    return {
      x: ((e.clientX - rect.left) / Math.max(1, rect.width)) * size.width,
      y: ((e.clientY - rect.top) / Math.max(1, rect.height)) * size.height,
    };
  };
  const onDown = (e: PointerEvent<HTMLCanvasElement>) => {
    // Keeps move and up events coming to the canvas after the pointer has left it, so a stroke or
    // drag still gets its end.
    e.currentTarget.setPointerCapture(e.pointerId);
    const at = toPicture(e);
    if (state.tool === 'brush') state.strokeStart(at);
    else if (state.active) drag.current = at;
  };
  const onMove = (e: PointerEvent<HTMLCanvasElement>) => {
    const at = toPicture(e);
    // A mouse that merely hovers has neither a stroke nor a drag, so it changes nothing.
    if (state.stroke) state.strokeTo(at);
    else if (drag.current) {
      // moveActive takes the step since the last event, so the stored point must advance too: 100,
      // 130, 150 gives +30 and then +20.
      state.moveActive({ x: at.x - drag.current.x, y: at.y - drag.current.y });
      drag.current = at;
    }
  };
  const onUp = () => {
    state.strokeEnd();
    drag.current = null;
  };

  // Entering or leaving the crop tool moves this element in the tree, so React mounts a fresh,
  // blank canvas; the paint effect has no dependency list and fills it in the same commit. Without
  // a press handler during a crop, the canvas neither captures the pointer nor starts a stroke.
  const picture = (
    <canvas
      ref={canvas}
      className={styles.canvas}
      data-testid="image-canvas"
      style={{ width: shown.width, height: shown.height }}
      onPointerDown={state.tool === 'crop' ? undefined : onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    />
  );
  return (
    <div ref={box} className={styles.stage}>
      {state.tool === 'crop' ? <CropStage state={state}>{picture}</CropStage> : picture}
    </div>
  );
}

/**
 * The image editor, pushed on a picture's bytes: crop, draw, text, stickers, filters,
 * blur, flip and rotate over the untouched original. Saving closes it with a JPEG at the
 * picture's own resolution; closing without saving gives nothing back.
 */
export function ImageEditorPage({ bytes }: { bytes: Blob }) {
  const state = usePageState(
    (nav) =>
      new ImageEditorState({
        bytes,
        nav,
        notices: showNotice,
        urls: browserObjectUrls,
        decode,
        makeCanvas,
        encode,
      }),
  );
  const ready = state.picture !== null;
  // The first three names are not values of Tool; handling them first narrows the rest to what
  // selectTool accepts.
  const run = (tool: (typeof tools)[number][0]) => {
    if (tool === 'rotate') state.rotate();
    else if (tool === 'flip') state.flip();
    else if (tool === 'undo') state.undo();
    else state.selectTool(tool);
  };
  return (
    <div className={editorStyles.page}>
      <EditorBar
        title="Edit Image"
        onClose={() => state.leave()}
        action={
          <button
            type="button"
            className={editorStyles.textButton}
            disabled={!ready || state.saving}
            onClick={() => void state.save()}
          >
            Save
          </button>
        }
      />
      {state.failed ? (
        <EditorNote text="No image" />
      ) : !ready ? (
        <EditorSpinner />
      ) : (
        <>
          <Stage state={state} />
          <ToolPanel state={state} />
          <div className={styles.toolRow} role="toolbar" aria-label="Tools">
            {tools.map(([tool, label, Icon]) => (
              <button
                key={tool}
                type="button"
                className={styles.tool}
                aria-pressed={toggles.has(tool) ? state.tool === tool : undefined}
                disabled={tool === 'undo' && !state.canUndo}
                onClick={() => run(tool)}
              >
                <Icon size={20} aria-hidden />
                <span>{label}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
