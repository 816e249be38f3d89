/*
 * Renders the two controls that work on an editor's frames: a trim slider laid over a strip of
 * frames, and a row of cover buttons. Both read the editor passed in and change nothing on it
 * themselves. A drag or a click goes out through a callback, and the new trim or cover shows once
 * the parent renders again with the changed editor. Frame times and frame canvases are paired by
 * index, and a slot whose frame has not been drawn yet renders as a blank canvas.
 */
import { useEffect, useRef } from 'react';
import * as Slider from '@radix-ui/react-slider';
import { CheckCircle2 } from 'lucide-react';
import { fmt } from './videoEditCrop';
import { minDuration } from './videoEditor';
import type { VideoEditor } from './videoEditPageState';
import styles from './videoEdit.module.css';

/** Slider steps: a hundredth of a second, so the thumbs keep a whole second apart. */
const step = 0.01;

/** A grabbed frame, copied onto a canvas of its own (one frame shows in two places). */
function FrameView({ source }: { source: HTMLCanvasElement | null }) {
  const ref = useRef<HTMLCanvasElement>(null);
  // Runs again only when a different source canvas arrives, so one newly drawn frame does not make
  // the others redraw.
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas || !source) return;
    // The size must be set before drawing, because assigning a canvas's width or height clears it.
    canvas.width = source.width;
    canvas.height = source.height;
    canvas.getContext('2d')?.drawImage(source, 0, 0);
  }, [source]);
  return <canvas ref={ref} className={styles.frame} data-testid="video-frame" aria-hidden />;
}

/** Whole-second marks along the timeline, fewer on a long video. */
function secondMarks(duration: number): number[] {
  // Keeps the marks to about ten: 4 s gives a mark every second, while 25 s gives ceil(2.5) = 3,
  // so 0, 3, 6 and on to 24.
  const every = Math.max(1, Math.ceil(duration / 10));
  const marks: number[] = [];
  // The small tolerance keeps the last mark when the duration falls a hair short of a whole
  // second, such as 3.9999995.
  for (let t = 0; t <= duration + 1e-6; t += every) marks.push(t);
  return marks;
}

/** The trim times, the two-thumb trim slider over its frame timeline, and the second marks. */
export function VideoEditTrim({
  editor,
  onTrim,
}: {
  editor: VideoEditor;
  onTrim: (start: number, end: number) => void;
}) {
  const { duration } = editor;
  return (
    <section className={styles.trim} aria-label="Trim">
      <div className={styles.trimTimes}>
        <span data-testid="trim-start">{fmt(editor.trimStart)}</span>
        <span data-testid="trim-end">{fmt(editor.trimEnd)}</span>
      </div>
      <div className={styles.track}>
        <div className={styles.frames}>
          {editor.frameTimes.map((t, i) => (
            <FrameView key={t} source={editor.frames[i] ?? null} />
          ))}
        </div>
        <Slider.Root
          className={styles.slider}
          min={0}
          max={duration}
          step={step}
          minStepsBetweenThumbs={Math.round(minDuration / step)}
          value={[editor.trimStart, editor.trimEnd]}
          onValueChange={([start, end]) => {
            // The slider is controlled: its thumbs stay at the editor's trim times until the
            // callback changes them, so any clamping done there shows at once. The check narrows
            // the two array entries, which the types may leave undefined.
            if (start !== undefined && end !== undefined) onTrim(start, end);
          }}
        >
          <Slider.Track className={styles.sliderTrack}>
            <Slider.Range className={styles.sliderRange} />
          </Slider.Track>
          <Slider.Thumb className={styles.thumb} aria-label="Trim start" />
          <Slider.Thumb className={styles.thumb} aria-label="Trim end" />
        </Slider.Root>
      </div>
      <div className={styles.marks} aria-hidden>
        {secondMarks(duration).map((t) => (
          <span key={t} style={{ left: `${(t / duration) * 100}%` }}>
            {`${t}s`}
          </span>
        ))}
      </div>
    </section>
  );
}

/** The cover picker: the candidate frames, the chosen one marked. */
export function VideoEditCover({
  editor,
  onPick,
}: {
  editor: VideoEditor;
  /**
   * The index counts into `frameTimes`, the same numbering as `editor.cover`.
   */
  onPick: (index: number) => void;
}) {
  return (
    <section className={styles.covers} aria-label="Cover">
      {editor.frameTimes.map((t, i) => (
        <button
          key={t}
          type="button"
          className={styles.cover}
          aria-label={`Cover at ${fmt(t)}`}
          aria-pressed={editor.cover === i}
          onClick={() => onPick(i)}
        >
          <FrameView source={editor.frames[i] ?? null} />
          {editor.cover === i && (
            <CheckCircle2 size={16} className={styles.coverMark} aria-hidden />
          )}
        </button>
      ))}
    </section>
  );
}
