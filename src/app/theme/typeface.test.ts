import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';
import { startLoadingTypeface, TYPEFACE, type TypefaceFace } from './typeface';

function face(family: string, status = 'unloaded', load: () => Promise<unknown> = () => Promise.resolve()): TypefaceFace & { load: ReturnType<typeof vi.fn> } {
  return { family, status, load: vi.fn(load) };
}

describe('startLoadingTypeface', () => {
  it('loads every face of the typeface not yet asked for, and no other family', () => {
    const faces = [face(`"${TYPEFACE}"`), face(TYPEFACE), face(TYPEFACE, 'loading'), face(TYPEFACE, 'loaded'), face('"Material Icons"')];
    startLoadingTypeface(faces);
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 1, 0, 0, 0]);
  });

  it('reports a face that cannot be loaded and leaves the others loading', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = face(TYPEFACE, 'unloaded', () => Promise.reject(new Error('offline')));
    const other = face(TYPEFACE);
    startLoadingTypeface([failing, other]);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
    expect(String(warn.mock.calls[0]?.[0])).toContain(TYPEFACE);
    expect(other.load).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('names the family that the bundled style sheet declares', () => {
    const sheet = readFileSync(createRequire(import.meta.url).resolve('@fontsource-variable/roboto/wght.css'), 'utf8');
    const families = new Set([...sheet.matchAll(/font-family:\s*'([^']+)'/g)].map((match) => match[1]));
    expect([...families]).toEqual([TYPEFACE]);
  });
});
