import { describe, expect, it } from 'vitest';
import { API_BASE_URL, API_HOST, resolveImageUrl } from './apiBase';

describe('resolveImageUrl', () => {
  it('puts the API host, without the API path, in front of a relative path', () => {
    expect(API_BASE_URL).toBe(`${API_HOST}/api/v1`);
    expect(API_HOST).not.toMatch(/\/api/);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['http://cdn.example/logo.png', 'http://cdn.example/logo.png'],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['file:///data/logo.png', 'file:///data/logo.png'],
    ['/media/x.png', `${API_HOST}/media/x.png`],
    ['media/x.png', `${API_HOST}/media/x.png`],
  ])('gives %j as %j', (path, expected) => {
    expect(resolveImageUrl(path)).toBe(expected);
  });
});
