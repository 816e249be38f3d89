import { labelColour, labelFont, type LabelImage, type LabelSource } from '../rulerPainter';

const labelHeight = 12;
/** Labels kept; past this the cache starts again (a long ruler shows few at a time). */
const kept = 400;

/** The ruler's labels drawn once each at the screen's density, on canvases of their own. */
export function rulerLabels(dpr: number): LabelSource {
  const drawn = new Map<string, LabelImage | null>();
  return (text) => {
    const hit = drawn.get(text);
    if (hit !== undefined) return hit;
    if (drawn.size >= kept) drawn.clear();
    const canvas = document.createElement('canvas');
    const c = canvas.getContext('2d');
    let made: LabelImage | null = null;
    if (c) {
      c.font = labelFont;
      const width = Math.ceil(c.measureText(text).width) + 1;
      canvas.width = Math.ceil(width * dpr);
      canvas.height = Math.ceil(labelHeight * dpr);
      // Resizing reset the context.
      c.scale(dpr, dpr);
      c.font = labelFont;
      c.textBaseline = 'top';
      c.fillStyle = labelColour;
      c.fillText(text, 0, 0);
      made = { image: canvas, width: canvas.width / dpr, height: canvas.height / dpr };
    }
    drawn.set(text, made);
    return made;
  };
}
