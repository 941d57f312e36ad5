import Box from '@mui/material/Box';
import { tintedInk } from './fixedTone';
import { pxToRem } from './typeScale';

/**
 * Below U+0300 (where the combining marks begin) no character joins the one before it, nor is one that joins
 * the next: a word that begins with two such code units begins with a one-unit character.
 */
const JOINS_FROM = 0x300;

/** Made on first need: making a segmenter takes tens of milliseconds on a phone, and most names never need one. */
let graphemes: Intl.Segmenter | undefined;

function firstCharacter(word: string): string {
  if (word.charCodeAt(0) < JOINS_FROM && (word.length === 1 || word.charCodeAt(1) < JOINS_FROM)) return word.charAt(0);
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const [first] = graphemes.segment(word);
  return first?.segment ?? '';
}

/**
 * The initials of a name: "?" for none, the first character of a single word, else the first characters of
 * the first and the last word; upper-cased. A character is what the reader sees as one (an emoji with its
 * modifiers stays whole).
 */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  const first = words[0];
  const last = words.at(-1);
  if (first === undefined || last === undefined) return '?';
  return (words.length === 1 ? firstCharacter(first) : firstCharacter(first) + firstCharacter(last)).toUpperCase();
}

export interface InitialsAvatarProps {
  readonly name: string;
  /** Shown in place of the name's own initials (an account's, which fall back on its user name). */
  readonly initials?: string;
  readonly radius: number;
  /** The theme's primary colour when none is given. */
  readonly color?: string;
}

/** A tinted circle with the initials of a name; it stands beside the name, so screen readers skip it. */
export function InitialsAvatar({ name, initials, radius, color }: InitialsAvatarProps) {
  return (
    <Box
      aria-hidden
      sx={(theme) => {
        const tint = color ?? theme.palette.primary.main;
        return {
          width: radius * 2,
          height: radius * 2,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...tintedInk(tint, theme, 0.14),
          fontWeight: 900,
          fontSize: pxToRem(radius * 0.72),
          lineHeight: 1,
        };
      }}
    >
      {initials ?? initialsOf(name)}
    </Box>
  );
}
