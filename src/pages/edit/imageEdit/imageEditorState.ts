import type { PageNavigator } from '../../../app/navigator';
import { PageState } from '../../../app/PageState';
import type { ObjectUrls } from '../../../platform/objectUrls';
import type { Notices } from '../../../widgets/notice';
import {
  renderOps,
  sizeAfter,
  type EditCanvas,
  type EditOp,
  type FilterPreset,
  type MakeCanvas,
  type Picture,
  type Point,
  type Rect,
  type Size,
  type StrokeOp,
  type TextOp,
} from './imageEditOps';

export type Tool = 'none' | 'crop' | 'brush' | 'text' | 'sticker' | 'filter' | 'blur';

/** The brush's eight colours. */
export const brushColours = {
  black: '#000000',
  white: '#FFFFFF',
  blue: '#2196F3',
  green: '#4CAF50',
  pink: '#E91E63',
  purple: '#9C27B0',
  brown: '#795548',
  indigo: '#3F51B5',
} as const;

export const stickers = ['😀', '😂', '😍', '😎', '🔥', '⭐', '❤️', '🎉'] as const;

/** Crop ratios, width over height; null is free. */
export const cropRatios: readonly (readonly [string, number | null])[] = [
  ['Free', null],
  ['1:1', 1],
  ['4:3', 4 / 3],
  ['5:4', 5 / 4],
  ['7:5', 7 / 5],
  ['16:9', 16 / 9],
];

/** The longest side of the picture on screen; the saved picture keeps its own size. */
const screenSide = 1280;

export interface ImageEditorDeps {
  bytes: Blob;
  nav: PageNavigator;
  notices: Notices;
  urls: ObjectUrls;
  /** Decodes the picture at an address. */
  decode: (url: string) => Promise<Picture>;
  makeCanvas: MakeCanvas;
  /** The canvas as a JPEG file; null when the browser cannot make one. */
  encode: (canvas: EditCanvas) => Promise<Blob | null>;
}

/**
 * The image editor: the original stays untouched and the edit is a list of operations
 * replayed onto a canvas, so everything, the crop too, can be taken back until saving. A
 * text or sticker just placed stays movable and scalable until the next operation.
 */
export class ImageEditorState extends PageState {
  picture: Picture | null = null;
  failed = false;
  ops: EditOp[] = [];
  /** The text or sticker being placed, drawn over the operations. */
  active: TextOp | null = null;
  /** The stroke under the finger. */
  stroke: StrokeOp | null = null;
  tool: Tool = 'none';
  colour: string = brushColours.white;
  /** What the text tool's field holds; kept across tools until it is added. */
  textDraft = '';
  cropRatio: number | null = null;
  saving = false;
  private url: string | null = null;

  constructor(private readonly deps: ImageEditorDeps) {
    super();
  }

  protected override initState(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const url = this.deps.urls.create(this.deps.bytes);
    this.url = url;
    try {
      const picture = await this.deps.decode(url);
      this.setState(() => (this.picture = picture));
    } catch {
      this.setState(() => (this.failed = true));
    }
  }

  /** The picture's size as the operations so far leave it. */
  get size(): Size {
    return this.picture ? sizeAfter(this.ops, this.picture) : { width: 0, height: 0 };
  }

  /** Canvas pixels per picture pixel on screen. */
  get screenScale(): number {
    const { width, height } = this.size;
    return Math.min(1, screenSide / Math.max(width, height, 1));
  }

  private memo: { ops: EditOp[]; scale: number; canvas: EditCanvas } | null = null;

  /** The operations drawn at screen scale; made again only when they change. */
  screenCanvas(): EditCanvas | null {
    if (!this.picture) return null;
    const scale = this.screenScale;
    if (this.memo?.ops !== this.ops || this.memo.scale !== scale) {
      this.memo = {
        ops: this.ops,
        scale,
        canvas: renderOps(this.ops, this.picture, scale, this.deps.makeCanvas),
      };
    }
    return this.memo.canvas;
  }

  private push(op: EditOp): void {
    this.ops = [...this.ops, op];
  }

  /** The placed text or sticker becomes part of the edit. */
  private settle(): void {
    if (this.active) this.push(this.active);
    this.active = null;
  }

  selectTool(tool: Tool): void {
    if (!this.picture) return;
    this.setState(() => {
      this.settle();
      this.tool = this.tool === tool ? 'none' : tool;
      if (this.tool === 'crop') this.cropRatio = null;
    });
  }

  setColour(colour: string): void {
    this.setState(() => {
      this.colour = colour;
      if (this.active && this.tool === 'text') this.active = { ...this.active, colour };
    });
  }

  // ---- crop ----

  setCropRatio(ratio: number | null): void {
    this.setState(() => (this.cropRatio = ratio));
  }

  /** Crops to an area of the picture as it stands (in its pixels); a sliver is ignored. */
  applyCrop(rect: Rect): void {
    const { width, height } = this.size;
    const x = Math.max(0, Math.min(width, rect.x));
    const y = Math.max(0, Math.min(height, rect.y));
    const w = Math.min(width - x, rect.width);
    const h = Math.min(height - y, rect.height);
    this.setState(() => {
      if (w >= 1 && h >= 1) this.push({ kind: 'crop', rect: { x, y, width: w, height: h } });
      this.tool = 'none';
    });
  }

  // ---- brush ----

  strokeStart(at: Point): void {
    if (this.tool !== 'brush' || !this.picture) return;
    const width = Math.max(2, Math.max(this.size.width, this.size.height) / 120);
    this.setState(
      () => (this.stroke = { kind: 'stroke', colour: this.colour, width, points: [at] }),
    );
  }

  strokeTo(at: Point): void {
    const stroke = this.stroke;
    if (!stroke) return;
    this.setState(() => (this.stroke = { ...stroke, points: [...stroke.points, at] }));
  }

  strokeEnd(): void {
    const stroke = this.stroke;
    if (!stroke) return;
    this.setState(() => {
      this.push(stroke);
      this.stroke = null;
    });
  }

  // ---- text and stickers ----

  setTextDraft(text: string): void {
    this.setState(() => (this.textDraft = text));
  }

  private place(text: string, colour: string, share: number): void {
    const { width, height } = this.size;
    this.setState(() => {
      this.settle();
      this.active = {
        kind: 'text',
        text,
        colour,
        at: { x: width / 2, y: height / 2 },
        size: Math.max(8, Math.min(width, height) * share),
      };
    });
  }

  addText(): void {
    const text = this.textDraft.trim();
    if (!this.picture || text === '') return;
    this.place(text, this.colour, 0.1);
    this.setState(() => (this.textDraft = ''));
  }

  addSticker(emoji: string): void {
    if (this.picture) this.place(emoji, '#000000', 0.2);
  }

  moveActive(by: Point): void {
    const active = this.active;
    if (!active) return;
    const { width, height } = this.size;
    const clampTo = (v: number, max: number) => Math.max(0, Math.min(max, v));
    const at = { x: clampTo(active.at.x + by.x, width), y: clampTo(active.at.y + by.y, height) };
    this.setState(() => (this.active = { ...active, at }));
  }

  /** The placed item's size as a share of the picture's shorter side. */
  get activeShare(): number {
    const { width, height } = this.size;
    return this.active ? this.active.size / Math.max(1, Math.min(width, height)) : 0;
  }

  scaleActive(share: number): void {
    const active = this.active;
    if (!active) return;
    const side = Math.min(this.size.width, this.size.height);
    this.setState(() => (this.active = { ...active, size: Math.max(8, side * share) }));
  }

  // ---- whole-picture operations ----

  /** A filter or blur right after another of its kind takes its place. */
  private replaceOrPush(op: EditOp, replaces = true): void {
    this.settle();
    const last = this.ops.at(-1);
    if (replaces && last?.kind === op.kind) this.ops = [...this.ops.slice(0, -1), op];
    else this.push(op);
  }

  setFilter(preset: FilterPreset): void {
    if (this.picture) this.setState(() => this.replaceOrPush({ kind: 'filter', preset }));
  }

  /** Blur as a share (0 to 1) of the strongest, a fiftieth of the picture's longer side. */
  setBlur(share: number): void {
    if (!this.picture) return;
    const radius = Math.max(0, share) * (Math.max(this.size.width, this.size.height) / 50);
    this.setState(() => this.replaceOrPush({ kind: 'blur', radius }));
  }

  rotate(): void {
    if (this.picture) this.setState(() => this.replaceOrPush({ kind: 'rotate' }, false));
  }

  flip(): void {
    if (this.picture) this.setState(() => this.replaceOrPush({ kind: 'flip' }, false));
  }

  /** Takes back the placed item, else the last operation. */
  undo(): void {
    this.setState(() => {
      if (this.active) this.active = null;
      else this.ops = this.ops.slice(0, -1);
    });
  }

  get canUndo(): boolean {
    return this.active !== null || this.ops.length > 0;
  }

  // ---- leaving ----

  /** Renders at the picture's own resolution and closes with the JPEG. */
  async save(): Promise<void> {
    const picture = this.picture;
    if (!picture || this.saving) return;
    this.setState(() => {
      this.settle();
      this.saving = true;
    });
    let blob: Blob | null = null;
    try {
      blob = await this.deps.encode(renderOps(this.ops, picture, 1, this.deps.makeCanvas));
    } catch {
      blob = null;
    }
    if (!this.mounted) return;
    this.setState(() => (this.saving = false));
    if (blob) this.deps.nav.pop(blob);
    else this.deps.notices('Could not save the image', 'failure');
  }

  /** Leaves without saving: nothing comes back. */
  leave(): void {
    this.deps.nav.pop();
  }

  override dispose(): void {
    if (this.url !== null) this.deps.urls.revoke(this.url);
    this.url = null;
    this.memo = null;
    super.dispose();
  }
}
