import { describe, expect, it } from 'vitest';
import { parseBrandColor } from './parseBrandColor';

const FALLBACK = 0xffd9962b;

describe('parseBrandColor', () => {
  it.each([
    ['#a8325e', 0xffa8325e],
    ['a8325e', 0xffa8325e],
    ['##a8325e', 0xffa8325e],
    ['#A8325E', 0xffa8325e],
    ['#abc', FALLBACK],
    ['#a8325', FALLBACK],
    ['#a8325e0', FALLBACK],
    ['12345g', FALLBACK],
    ['-12345', FALLBACK],
    ['', FALLBACK],
  ])('reads %j as %s', (text, expected) => {
    expect(parseBrandColor(text, FALLBACK).toString(16)).toBe(expected.toString(16));
  });
});
