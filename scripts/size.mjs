// Gzip sizes of the built app: the start-up chunk (the entry index.html loads, with its static
// imports) and every page and language chunk. With --check it only tells whether the start-up
// chunk keeps to its budget, and fails when it does not.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The start-up budget in gzip bytes; kB are 1000 bytes, as in Vite's build listing. */
const startupBudget = 150_000;

const args = process.argv.slice(2);
const check = args.includes('--check');
const dist = args.find((a) => !a.startsWith('--')) ?? 'dist';

let manifest;
try {
  manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
} catch (error) {
  console.error(`No Vite manifest in ${dist}: build the web app first (vite build). ${error}`);
  process.exit(2);
}

const gzipCache = new Map();
function gzipBytes(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(join(dist, file))).length);
  return gzipCache.get(file);
}

/** The manifest keys of a chunk and of everything it imports statically, itself first. */
function staticClosure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const next of manifest[key]?.imports ?? []) staticClosure(next, seen);
  return seen;
}

const sumOf = (keys) => [...keys].reduce((n, k) => n + gzipBytes(manifest[k].file), 0);
const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!entryKey) {
  console.error('The manifest names no entry chunk.');
  process.exit(2);
}
const startup = staticClosure(entryKey);
const startupBytes = sumOf(startup);
const startupLine = `start-up chunk: ${kB(startupBytes)} gzip (${startup.size} file${
  startup.size === 1 ? '' : 's'
}, budget ${kB(startupBudget)})`;

if (check) {
  if (startupBytes > startupBudget) {
    console.error(`${startupLine}: over budget by ${kB(startupBytes - startupBudget)}`);
    process.exit(1);
  }
  console.log(`${startupLine}: within budget`);
  process.exit(0);
}

console.log(startupLine);
for (const key of startup) {
  const { file } = manifest[key];
  console.log(`${kB(gzipBytes(file)).padStart(10)}  ${file}${key === entryKey ? ' (entry)' : ''}`);
}

/** A lazy chunk's own size, and with what it adds statically beyond the start-up chunk. */
function listLazy(title, pattern) {
  const keys = Object.keys(manifest)
    .filter((k) => manifest[k].isDynamicEntry && pattern.test(k))
    .sort();
  console.log(`\n${title} (own gzip, and with the static imports the start-up chunk lacks):`);
  for (const key of keys) {
    const extra = [...staticClosure(key)].filter((k) => !startup.has(k));
    const own = kB(gzipBytes(manifest[key].file)).padStart(10);
    console.log(`${own}  ${kB(sumOf(extra)).padStart(10)}  ${key}`);
  }
}
listLazy('page chunks', /^src\/pages\//);
listLazy('language chunks', /^src\/l10n\//);
