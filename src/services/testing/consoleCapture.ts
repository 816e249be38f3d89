import { beforeEach, vi } from 'vitest';

let written: string[] = [];

/** What the console shows of a value: an error with its message and stack. */
function printed(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}\n${value.stack ?? ''}`;
  return JSON.stringify(value);
}
let installed = false;

/** Every console line written during a test of the file, kept in place of being printed. */
export function captureConsole(): { lines: () => string[] } {
  if (!installed) {
    installed = true;
    beforeEach(() => {
      written = [];
      for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          written.push(args.map(printed).join(' '));
        });
      }
    });
  }
  return { lines: () => written.flatMap((w) => w.split('\n')) };
}
