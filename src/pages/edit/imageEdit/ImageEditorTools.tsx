/*
 * Draws the controls of the tool in use: the crop rectangle laid over the picture, and the panel
 * of options above the tool row. Current values are read from the ImageEditorState and changes go
 * back through its methods, so the picture and the controls share one source. Only the crop
 * rectangle and the blur slider's position are kept locally. The rectangle is held in percent and
 * becomes picture pixels when Apply is pressed.
 */
import { useState, type ReactNode } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import * as Slider from '@radix-ui/react-slider';
import { centredCrop } from '../videoEdit/videoEditCrop';
import type { FilterPreset, Size } from './imageEditOps';
import { brushColours, cropRatios, stickers, type ImageEditorState } from './imageEditorState';
import styles from './imageEdit.module.css';

/** The largest centred area of the ratio, in percent of the picture; the whole for free. */
function startCrop(size: Size, ratio: number | null): PercentCrop {
  // An empty size also takes this way out, which keeps the divisions below from dividing by zero.
  if (ratio === null || size.width <= 0 || size.height <= 0) {
    return { unit: '%', x: 0, y: 0, width: 100, height: 100 };
  }
  // The area comes back in picture pixels and is turned into percent. For a 600 by 800 picture and
  // ratio 1 it is 600 by 600 at (0, 100), which gives x 0, y 12.5, width 100 and height 75.
  const r = centredCrop(size, ratio, 0);
  return {
    unit: '%',
    x: (r.x / size.width) * 100,
    y: (r.y / size.height) * 100,
    width: (r.width / size.width) * 100,
    height: (r.height / size.height) * 100,
  };
}

/** The crop rectangle over the picture, with its ratios and Apply. */
export function CropStage({ state, children }: { state: ImageEditorState; children: ReactNode }) {
  const size = state.size;
  const [crop, setCrop] = useState(() => startCrop(size, state.cropRatio));
  // The ratio the current rectangle was built for, kept to notice when the panel has chosen
  // another.
  const [ratio, setRatio] = useState(state.cropRatio);
  // A new ratio starts again from its largest centred area.
  if (ratio !== state.cropRatio) {
    // Setting state during render makes React run this component again at once, before its
    // children, so the old rectangle is not shown with the new ratio. Storing the ratio makes the
    // condition false on that second run; without it the render would loop.
    setRatio(state.cropRatio);
    setCrop(startCrop(size, state.cropRatio));
  }
  // Turns percent back into picture pixels: y 12.5 of a height of 800 is 100, and height 75 is
  // 600. Because percent does not depend on the displayed size, resizing the window leaves the
  // chosen area alone. The values are not rounded here.
  const apply = () =>
    state.applyCrop({
      x: (crop.x / 100) * size.width,
      y: (crop.y / 100) * size.height,
      width: (crop.width / 100) * size.width,
      height: (crop.height / 100) * size.height,
    });
  // The second argument of onChange is the percent form, the one kept here. keepSelection stops a
  // click outside the rectangle from clearing it, so Apply has an area to work with. A free crop
  // passes no aspect, which leaves both sides to move independently.
  return (
    <div className={styles.cropStage}>
      <ReactCrop
        crop={crop}
        keepSelection
        {...(state.cropRatio === null ? {} : { aspect: state.cropRatio })}
        onChange={(_px, percent) => setCrop(percent)}
      >
        {children}
      </ReactCrop>
      <div className={styles.cropActions}>
        <button type="button" className={styles.chip} onClick={() => state.selectTool('crop')}>
          Cancel
        </button>
        <button type="button" className={styles.apply} onClick={apply}>
          Apply
        </button>
      </div>
    </div>
  );
}

/**
 * Shared by the brush and text panels, so both show and set the same colour in the state. The
 * pressed swatch is found by comparing colour values, not names.
 */
function Swatches({ state }: { state: ImageEditorState }) {
  return (
    <div className={styles.row} role="group" aria-label="Colour">
      {Object.entries(brushColours).map(([name, colour]) => (
        <button
          key={name}
          type="button"
          className={styles.swatch}
          aria-label={name}
          aria-pressed={state.colour === colour}
          onClick={() => state.setColour(colour)}
        >
          <span style={{ background: colour }} />
        </button>
      ))}
    </div>
  );
}

/**
 * A slider with one thumb. Radix works with a list of values, one per thumb, so the number is
 * wrapped going in and unpacked coming out. It is controlled: the thumb stays put unless the
 * caller feeds the new value back. The check against undefined lets 0 through, which a plain truth
 * test would swallow.
 */
function Amount({
  label,
  value,
  onChange,
  min = 0,
  max = 1,
}: {
  label: string;
  value: number;
  onChange: (v: number) => void;
  min?: number;
  max?: number;
}) {
  return (
    <Slider.Root
      className={styles.amount}
      min={min}
      max={max}
      step={0.01}
      value={[value]}
      onValueChange={([v]) => v !== undefined && onChange(v)}
    >
      <Slider.Track className={styles.amountTrack}>
        <Slider.Range className={styles.amountRange} />
      </Slider.Track>
      <Slider.Thumb className={styles.amountThumb} aria-label={label} />
    </Slider.Root>
  );
}

/**
 * Button order follows this list. The type rejects a name that is not a FilterPreset, but does not
 * notice one left out.
 */
const presets: [FilterPreset, string][] = [
  ['none', 'None'],
  ['mono', 'Mono'],
  ['sepia', 'Sepia'],
  ['warm', 'Warm'],
  ['cool', 'Cool'],
  ['vivid', 'Vivid'],
  ['fade', 'Fade'],
];

/** The options of the tool in use, above the tool row. */
export function ToolPanel({ state }: { state: ImageEditorState }) {
  // The panel stays mounted while tools change, so the slider keeps its position when the user
  // goes to another tool and returns.
  const [blur, setBlur] = useState(0);
  // Built once for the two panels that place an item. Without an active item there is nothing to
  // resize, and null renders nothing.
  const size =
    state.active && (state.tool === 'text' || state.tool === 'sticker') ? (
      <Amount
        label="Size"
        min={0.03}
        max={0.6}
        value={state.activeShare}
        onChange={(v) => state.scaleActive(v)}
      />
    ) : null;
  switch (state.tool) {
    // Only the ratio is chosen here; CropStage sees the change through the state and rebuilds its
    // rectangle.
    case 'crop':
      return (
        <div className={styles.panel}>
          <div className={styles.row} role="group" aria-label="Crop ratio">
            {cropRatios.map(([label, ratio]) => (
              <button
                key={label}
                type="button"
                className={styles.chip}
                aria-pressed={state.cropRatio === ratio}
                onClick={() => state.setCropRatio(ratio)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      );
    case 'brush':
      return (
        <div className={styles.panel}>
          <Swatches state={state} />
        </div>
      );
    // The draft lives in the state, which is why Add passes no text along.
    case 'text':
      return (
        <div className={styles.panel}>
          <div className={styles.row}>
            <input
              className={styles.textField}
              value={state.textDraft}
              placeholder="Text"
              aria-label="Text"
              dir="auto"
              onChange={(e) => state.setTextDraft(e.target.value)}
            />
            <button type="button" className={styles.apply} onClick={() => state.addText()}>
              Add
            </button>
          </div>
          <Swatches state={state} />
          {size}
        </div>
      );
    case 'sticker':
      return (
        <div className={styles.panel}>
          <div className={styles.row} role="group" aria-label="Stickers">
            {stickers.map((emoji) => (
              <button
                key={emoji}
                type="button"
                className={styles.sticker}
                onClick={() => state.addSticker(emoji)}
              >
                {emoji}
              </button>
            ))}
          </div>
          {size}
        </div>
      );
    case 'filter':
      return (
        <div className={styles.panel}>
          <div className={styles.row} role="group" aria-label="Filters">
            {presets.map(([preset, label]) => (
              <button
                key={preset}
                type="button"
                className={styles.chip}
                onClick={() => state.setFilter(preset)}
              >
                {label}
              </button>
            ))}
          </div>
        </div>
      );
    case 'blur':
      return (
        <div className={styles.panel}>
          <Amount
            label="Blur"
            value={blur}
            onChange={(v) => {
              // The local value moves the thumb and the state gets the same 0 to 1 number, on each
              // change during a drag and not just at its end.
              setBlur(v);
              state.setBlur(v);
            }}
          />
        </div>
      );
    // With no tool selected there is no panel.
    default:
      return null;
  }
}
