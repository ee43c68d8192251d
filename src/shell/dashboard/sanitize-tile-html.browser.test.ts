import { describe, expect, it } from 'vitest';
import { sanitizeTileHtml } from './sanitize-tile-html';

describe('sanitizeTileHtml', () => {
  it.each([
    ['<p>Witaj <b>w klubie</b></p>', '<p>Witaj <b>w klubie</b></p>'],
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="https://example.org/a">a</a>', '<a href="https://example.org/a">a</a>'],
    ['<style>body{display:none}</style><i>x</i>', '<i>x</i>'],
    ['<form action="https://evil.example"><input name="p"></form>', ''],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
  ])('%s', (html, safe) => {
    expect(sanitizeTileHtml(html)).toBe(safe);
  });
});
