import { readFileSync } from 'node:fs';
import path from 'node:path';

/** One entry of the build's manifest: the chunk file of a source, and the sources it imports. */
interface ManifestEntry {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

/** The built app's chunks by file name ("assets/guestScreens-x1.js"), each with the source it was built from. */
export function builtChunks(): ReadonlyMap<string, string> {
  const manifest = JSON.parse(readFileSync(path.join('dist', '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestEntry>;
  return new Map(Object.values(manifest).flatMap((entry) => (entry.src === undefined ? [] : [[entry.file, entry.src] as const])));
}

/** The feature role a source belongs to ("customer", "staff", "admin"), none outside the features. */
export function roleOfSource(source: string): string | null {
  return /^src\/features\/([^/]+)\//.exec(source)?.[1] ?? null;
}
