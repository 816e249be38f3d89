import { beforeEach, vi } from 'vitest';

let written: string[] = [];
let installed = false;

/** Every console line written during a test of the file, kept in place of being printed. */
export function captureConsole(): { lines: () => string[] } {
  if (!installed) {
    installed = true;
    beforeEach(() => {
      written = [];
      for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          written.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
        });
      }
    });
  }
  return { lines: () => written.flatMap((w) => w.split('\n')) };
}
