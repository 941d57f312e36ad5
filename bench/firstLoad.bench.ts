import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { report } from './harness';

/** The goal for the script that the first page needs before the sign-in screen can be used. */
const GOAL_KIB = 250;

interface ManifestEntry {
  readonly file: string;
  readonly name?: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

/** The chunks of the root view's parts, which start-up imports and runs before it builds the first page. */
const ROOT_VIEW_CHUNKS: readonly string[] = ['renderer', 'style-engine', 'app-frame', 'app-view'];

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1).padStart(7)} KiB`;

/** The entry's chunk, the root view's, and every chunk they import statically: what loads before the first page can run. */
function firstLoadKeys(manifest: Record<string, ManifestEntry>): Set<string> {
  const keys = new Set<string>();
  const visit = (key: string) => {
    if (keys.has(key)) return;
    keys.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  for (const [key, entry] of Object.entries(manifest)) if (entry.isEntry === true || ROOT_VIEW_CHUNKS.includes(entry.name ?? '')) visit(key);
  return keys;
}

/** Builds the app for production apart from `dist` and prints its first load and its chunks, gzip. */
export async function benchFirstLoad(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'first-load-'));
  try {
    await build({ logLevel: 'silent', build: { outDir, manifest: true, emptyOutDir: true } });
    const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
    const gzipOf = (file: string) => gzipSync(readFileSync(path.join(outDir, file))).length;
    const first = firstLoadKeys(manifest);
    const scripts = Object.entries(manifest).filter(([, entry]) => entry.file.endsWith('.js'));
    const firstBytes = scripts.filter(([key]) => first.has(key)).reduce((sum, [, entry]) => sum + gzipOf(entry.file), 0);
    const featuresInFirst = scripts.filter(([key, entry]) => first.has(key) && entry.src?.startsWith('src/features/') === true);
    const chunkLines = scripts
      .map(([key, entry]) => ({ name: entry.src ?? key.replace(/^_/, ''), bytes: gzipOf(entry.file), first: first.has(key) }))
      .sort((a, b) => b.bytes - a.bytes)
      .map(({ name, bytes, first: inFirst }) => `    ${kib(bytes)}  ${inFirst ? 'first load ' : 'on demand  '} ${name}`);
    report(
      'first load: the production build\'s scripts, gzip',
      `  first-load JavaScript ${kib(firstBytes)}   goal at most ${GOAL_KIB} KiB: ${firstBytes <= GOAL_KIB * 1024 ? 'met' : 'MISSED'}; role pages in it: ${featuresInFirst.length === 0 ? 'none' : featuresInFirst.map(([, entry]) => entry.src).join(', ')}`,
      '  each chunk:',
      ...chunkLines,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
