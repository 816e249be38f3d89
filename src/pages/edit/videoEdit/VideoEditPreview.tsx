import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Play } from 'lucide-react';
import type { VideoEditor } from './videoEditPageState';
import { previewLayout, type PreviewLayout, type Size } from './videoEditCrop';
import styles from './videoEdit.module.css';

/** The size of an element, followed as it changes. */
function useBoxSize<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size] as const;
}

/** Sizes, moves and turns the editor's video element inside the crop window. */
function place(surface: VideoEditor['surface'], layout: PreviewLayout): void {
  const video = surface as unknown as HTMLVideoElement;
  video.className = styles.video ?? '';
  video.style.width = `${layout.video.width}px`;
  video.style.height = `${layout.video.height}px`;
  video.style.transform = layout.transform;
}

/**
 * The video as cropped and turned: a window of the crop area's shape clips the editor's
 * video element, which is scaled, moved and turned inside it. No crop grid.
 */
export function VideoEditPreview({ editor, onPlay }: { editor: VideoEditor; onPlay: () => void }) {
  const [boxRef, box] = useBoxSize<HTMLDivElement>();
  const holder = useRef<HTMLDivElement>(null);
  const video = editor.surface as unknown as HTMLVideoElement;

  useEffect(() => {
    const el = holder.current;
    if (!el) return;
    el.appendChild(video);
    return () => video.remove();
  }, [video]);

  const layout = previewLayout(editor.frame, editor.crop, editor.turns, box);
  useLayoutEffect(() => place(editor.surface, layout));

  const { x, y, width, height } = editor.crop;
  return (
    <div ref={boxRef} className={styles.previewBox}>
      <div
        ref={holder}
        className={styles.window}
        data-testid="video-crop"
        data-crop={[x, y, width, height].map((n) => Math.round(n)).join(',')}
        data-turns={editor.turns}
        style={{ width: layout.window.width, height: layout.window.height }}
      />
      {!editor.isPlaying && (
        <button type="button" className={styles.play} aria-label="Play" onClick={onPlay}>
          <Play size={32} aria-hidden />
        </button>
      )}
    </div>
  );
}
