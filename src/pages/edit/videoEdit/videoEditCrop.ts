// The video editor's geometry: crop areas in the source frame's pixels, quarter turns, and
// how the cropped, turned picture is laid into the preview's box.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Quarter turns to the right, 0 to 3. */
export type Turns = 0 | 1 | 2 | 3;

export const turned = (turns: number, by: number): Turns => ((((turns + by) % 4) + 4) % 4) as Turns;

const sideways = (turns: Turns) => turns % 2 === 1;

/** A size as it shows after the turns: width and height swap at a quarter or three. */
export function shownSize(size: Size, turns: Turns): Size {
  return sideways(turns) ? { width: size.height, height: size.width } : size;
}

/**
 * The largest centred area of a source frame that shows at `ratio` (width over height, as
 * seen after the turns).
 */
export function centredCrop(frame: Size, ratio: number, turns: Turns): Rect {
  // In the frame's own axes, a sideways picture asks for the inverse ratio.
  const r = sideways(turns) ? 1 / ratio : ratio;
  let width = frame.width;
  let height = width / r;
  if (height > frame.height) {
    height = frame.height;
    width = height * r;
  }
  return { x: (frame.width - width) / 2, y: (frame.height - height) / 2, width, height };
}

/** The largest size of `content`'s shape that fits in `box`. */
export function fitInto(content: Size, box: Size): Size {
  if (content.width <= 0 || content.height <= 0 || box.width <= 0 || box.height <= 0) {
    return { width: 0, height: 0 };
  }
  const scale = Math.min(box.width / content.width, box.height / content.height);
  return { width: content.width * scale, height: content.height * scale };
}

export interface PreviewLayout {
  /** The visible window: the crop area as it shows, fitted to the box. */
  window: Size;
  /** The whole video at the window's scale, before it is turned. */
  video: Size;
  /** Puts the crop area's centre at the window's centre, then turns it. */
  transform: string;
}

/**
 * The preview: a window of the crop area's shape clips the video, which is scaled so the
 * crop area fills the window, moved so their centres meet and turned about that centre.
 */
export function previewLayout(frame: Size, crop: Rect, turns: Turns, box: Size): PreviewLayout {
  const window = fitInto(shownSize(crop, turns), box);
  const scale = crop.width > 0 ? shownSize(window, turns).width / crop.width : 0;
  const dx = (frame.width / 2 - (crop.x + crop.width / 2)) * scale;
  const dy = (frame.height / 2 - (crop.y + crop.height / 2)) * scale;
  return {
    window,
    video: { width: frame.width * scale, height: frame.height * scale },
    transform: `translate(-50%, -50%) rotate(${turns * 90}deg) translate(${dx}px, ${dy}px)`,
  };
}

/** A duration as minutes and seconds, each of two digits; hours are dropped. */
export function fmt(seconds: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}`;
}
