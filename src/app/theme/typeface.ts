/**
 * The app's typeface, bundled as a variable font with a face per range of characters. The browser loads
 * a face only once a page lays text out in it, and lays a page out in the meantime with the platform's
 * fonts standing in for every face not yet loaded, each size and weight of each one looked up in turn
 * (slow on a phone), then again once the faces come. Asked for from start-up, they have come before the
 * first page is laid out.
 */
import '@fontsource-variable/roboto/wght.css';

export const TYPEFACE = 'Roboto Variable';

/** What start-up uses of a face of the document's font set. */
export interface TypefaceFace {
  readonly family: string;
  readonly status: string;
  load(): Promise<unknown>;
}

const pageFaces = (): Iterable<TypefaceFace> => (typeof document !== 'undefined' && 'fonts' in document ? document.fonts : []);

/** The family as the font set names it: in quotes where the style sheet quoted it. */
const isTypeface = (family: string): boolean => family.replace(/^["']|["']$/g, '') === TYPEFACE;

/**
 * Starts loading every face of the typeface that is not loaded yet (one file each for all weights);
 * nothing waits for them. A face that cannot be loaded leaves its characters in the platform's fonts.
 */
export function startLoadingTypeface(faces: Iterable<TypefaceFace> = pageFaces()): void {
  for (const face of faces) {
    if (!isTypeface(face.family) || face.status !== 'unloaded') continue;
    face.load().catch((error: unknown) => console.warn(`A face of ${TYPEFACE} could not be loaded; its characters show in the platform's fonts.`, error));
  }
}
