import { beforeEach, vi } from 'vitest';

/** Every console line written during a test, kept in place of being printed. */
export function captureConsole(): { lines: () => string[] } {
  let written: string[] = [];
  beforeEach(() => {
    written = [];
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        written.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
      });
    }
  });
  return { lines: () => written.flatMap((w) => w.split('\n')) };
}
