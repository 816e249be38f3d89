import { vi, type Mock } from 'vitest';
import type { NoticeKind, Notices } from '../../widgets/notice';

export interface Notice {
  readonly text: string;
  readonly kind: NoticeKind;
}

/** A `Notices` function that keeps what it was asked to show; a vitest mock as well. */
export type NoticeRecorder = Mock<Notices> & {
  /** Every notice in order; a notice shown without a kind is 'plain', as on screen. */
  shown(): Notice[];
  last(): Notice | undefined;
  texts(): string[];
  kinds(): NoticeKind[];
};

export function recordNotices(): NoticeRecorder {
  const show = vi.fn<Notices>();
  // Read from the mock's own calls, so mockClear forgets them here too.
  const shown = () => show.mock.calls.map(([text, kind]) => ({ text, kind: kind ?? 'plain' }));
  return Object.assign(show, {
    shown,
    last: () => shown().at(-1),
    texts: () => shown().map((n) => n.text),
    kinds: () => shown().map((n) => n.kind),
  });
}
