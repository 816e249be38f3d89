import type { Navigator } from './navigator';

/** What an end-to-end test may do that no page of the app offers. */
export interface TestHook {
  /** Pushes a location with its extra; resolves with a plain description of the popped value. */
  push(location: string, extra?: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    __vantrelTest?: TestHook;
  }
}

/** A value the test's side can read: a file as its type, size and picture size. */
export async function describeValue(value: unknown): Promise<unknown> {
  if (value instanceof Blob) {
    let picture: { width: number; height: number } | null = null;
    try {
      const bitmap = await createImageBitmap(value);
      picture = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
    } catch {
      // Not a picture: its type and size say enough.
    }
    return { blob: true, type: value.type, size: value.size, ...picture };
  }
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return '(not serialisable)';
  }
}

/** Installed by the start-up only in the build made for end-to-end tests. */
export function installTestHook(win: Window, navigator: Navigator): void {
  win.__vantrelTest = {
    push: async (location, extra) => describeValue(await navigator.push(location, extra)),
  };
}
