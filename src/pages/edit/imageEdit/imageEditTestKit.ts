// The image editor's unit tests: canvases that record what is drawn on them.
import type { EditCanvas, MakeCanvas } from './imageEditOps';

export interface Drawn {
  canvas: number;
  call: string;
  args: unknown[];
}

/** Canvases numbered in the order they are made; every call on any of them lands in `log`. */
export function recordingCanvases() {
  const log: Drawn[] = [];
  const sizes: [number, number][] = [];
  const make: MakeCanvas = (width, height) => {
    const canvas = sizes.length;
    sizes.push([width, height]);
    const ctx: Record<string, unknown> = {};
    for (const call of ['drawImage', 'save', 'restore', 'translate', 'rotate', 'scale'].concat([
      'beginPath',
      'moveTo',
      'lineTo',
      'stroke',
      'fillText',
    ])) {
      ctx[call] = (...args: unknown[]) => log.push({ canvas, call, args: args.map(named) });
    }
    const made = {
      width,
      height,
      image: { canvas } as unknown as CanvasImageSource,
      ctx,
    } as EditCanvas;
    return made;
  };
  /** A canvas given to drawImage reads as "canvas N". */
  const named = (arg: unknown) =>
    typeof arg === 'object' && arg !== null && 'canvas' in arg
      ? `canvas ${String(arg.canvas)}`
      : arg;
  return { make, log, sizes };
}
