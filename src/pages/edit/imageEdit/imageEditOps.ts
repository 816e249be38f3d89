// The image editor's edit: a list of operations replayed onto canvases over the untouched
// original. Each operation is given in the pixels of the picture as it stands when the
// operation is made (after the ones before it), so a crop, a turn or a flip carries what was
// drawn before it along.

export interface Point {
  x: number;
  y: number;
}

export interface Rect extends Point {
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export type FilterPreset = 'none' | 'mono' | 'sepia' | 'warm' | 'cool' | 'vivid' | 'fade';

/** The canvas filter of each preset. */
export const filterOf: Record<FilterPreset, string> = {
  none: 'none',
  mono: 'grayscale(1)',
  sepia: 'sepia(0.9)',
  warm: 'sepia(0.3) saturate(1.4) hue-rotate(-10deg)',
  cool: 'saturate(1.1) hue-rotate(20deg) brightness(1.05)',
  vivid: 'saturate(1.6) contrast(1.1)',
  fade: 'contrast(0.85) brightness(1.1) saturate(0.7)',
};

/** Text and emoji stickers alike: a line drawn centred on its point. */
export interface TextOp {
  kind: 'text';
  text: string;
  colour: string;
  at: Point;
  /** Font size in pixels. */
  size: number;
}

export interface StrokeOp {
  kind: 'stroke';
  colour: string;
  width: number;
  points: Point[];
}

export type EditOp =
  | { kind: 'crop'; rect: Rect }
  | { kind: 'rotate' }
  | { kind: 'flip' }
  | { kind: 'filter'; preset: FilterPreset }
  | { kind: 'blur'; radius: number }
  | StrokeOp
  | TextOp;

/** The picture's size after the operations: a crop takes its area's, a quarter turn swaps. */
export function sizeAfter(ops: readonly EditOp[], original: Size): Size {
  let size = { width: original.width, height: original.height };
  for (const op of ops) {
    if (op.kind === 'crop') size = { width: op.rect.width, height: op.rect.height };
    else if (op.kind === 'rotate') size = { width: size.height, height: size.width };
  }
  return size;
}

/** What rendering needs of a canvas. */
export interface EditCanvas {
  readonly width: number;
  readonly height: number;
  /** What `drawImage` takes: the canvas element itself. */
  readonly image: CanvasImageSource;
  readonly ctx: Pick<
    CanvasRenderingContext2D,
    | 'drawImage'
    | 'save'
    | 'restore'
    | 'translate'
    | 'rotate'
    | 'scale'
    | 'beginPath'
    | 'moveTo'
    | 'lineTo'
    | 'stroke'
    | 'fillText'
    | 'filter'
    | 'font'
    | 'fillStyle'
    | 'strokeStyle'
    | 'lineWidth'
    | 'lineCap'
    | 'lineJoin'
    | 'textAlign'
    | 'textBaseline'
  >;
}

export type MakeCanvas = (width: number, height: number) => EditCanvas;

export interface Picture extends Size {
  source: CanvasImageSource;
}

/** Draws a stroke or a text onto a canvas at `scale` (canvas pixels per picture pixel). */
export function drawMark(canvas: EditCanvas, op: StrokeOp | TextOp, scale: number): void {
  const { ctx } = canvas;
  ctx.save();
  if (op.kind === 'stroke') {
    ctx.strokeStyle = op.colour;
    ctx.lineWidth = op.width * scale;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    const [first, ...rest] = op.points;
    if (first) {
      ctx.moveTo(first.x * scale, first.y * scale);
      // A single tap still leaves a dot.
      if (rest.length === 0) ctx.lineTo(first.x * scale + 0.01, first.y * scale);
      for (const p of rest) ctx.lineTo(p.x * scale, p.y * scale);
    }
    ctx.stroke();
  } else {
    ctx.font = `600 ${op.size * scale}px sans-serif`;
    ctx.fillStyle = op.colour;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(op.text, op.at.x * scale, op.at.y * scale);
  }
  ctx.restore();
}

/**
 * Replays the operations over the original at `scale` (1 for the saved picture, less for
 * the screen) and gives the canvas that holds the result.
 */
export function renderOps(
  ops: readonly EditOp[],
  picture: Picture,
  scale: number,
  make: MakeCanvas,
): EditCanvas {
  const px = (n: number) => Math.max(1, Math.round(n * scale));
  let cur = make(px(picture.width), px(picture.height));
  cur.ctx.drawImage(picture.source, 0, 0, cur.width, cur.height);
  for (const op of ops) {
    const { width: w, height: h } = cur;
    switch (op.kind) {
      case 'crop': {
        const { x, y, width, height } = op.rect;
        const next = make(px(width), px(height));
        const sw = width * scale;
        const sh = height * scale;
        next.ctx.drawImage(cur.image, x * scale, y * scale, sw, sh, 0, 0, next.width, next.height);
        cur = next;
        break;
      }
      case 'rotate': {
        const next = make(h, w);
        next.ctx.translate(h, 0);
        next.ctx.rotate(Math.PI / 2);
        next.ctx.drawImage(cur.image, 0, 0);
        cur = next;
        break;
      }
      case 'flip': {
        const next = make(w, h);
        next.ctx.translate(w, 0);
        next.ctx.scale(-1, 1);
        next.ctx.drawImage(cur.image, 0, 0);
        cur = next;
        break;
      }
      case 'filter':
      case 'blur': {
        const next = make(w, h);
        // Under the blur the sharp picture, so its edges do not fade to black.
        next.ctx.drawImage(cur.image, 0, 0);
        next.ctx.filter =
          op.kind === 'filter' ? filterOf[op.preset] : `blur(${op.radius * scale}px)`;
        next.ctx.drawImage(cur.image, 0, 0);
        next.ctx.filter = 'none';
        cur = next;
        break;
      }
      default:
        drawMark(cur, op, scale);
    }
  }
  return cur;
}
