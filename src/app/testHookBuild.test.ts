// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Output folders are noted before their build starts, so they are removed even if that build
 * fails.
 */
const made: string[] = [];
afterAll(() => Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true }))));

/** Builds the app in `mode` and gives the text of every script it ships (maps aside). */
async function shippedScripts(mode: string | undefined): Promise<Map<string, string>> {
  // A fresh folder for each call keeps the two builds, which run at the same time, from
  // overwriting each other.
  const outDir = await mkdtemp(join(tmpdir(), 'vantrel-build-'));
  made.push(outDir);
  await build({
    ...(mode ? { mode } : {}),
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  const scripts = new Map<string, string>();
  for (const name of await readdir(join(outDir, 'assets'))) {
    if (name.endsWith('.js'))
      scripts.set(name, await readFile(join(outDir, 'assets', name), 'utf8'));
  }
  return scripts;
}

describe('the end-to-end hook', () => {
  it('ships only in the build made for tests', async () => {
    const [plain, e2e] = await Promise.all([shippedScripts(undefined), shippedScripts('e2e')]);
    // Searches the script text for the hook's global name and gives the names of the files
    // containing it.
    const carrying = (scripts: Map<string, string>) =>
      [...scripts].filter(([, text]) => text.includes('__vantrelTest')).map(([name]) => name);
    expect(carrying(plain)).toEqual([]);
    expect([...plain.keys()].some((name) => name.startsWith('testHook'))).toBe(false);
    // Finding the name here also shows that the search works, which gives the empty result for the
    // plain build its meaning.
    expect(carrying(e2e)).toHaveLength(1);
  }, 120_000);
});
