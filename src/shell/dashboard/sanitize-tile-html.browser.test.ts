import { describe, expect, it } from 'vitest';
import { sanitizeTileHtml } from './sanitize-tile-html';

describe('sanitizeTileHtml', () => {
  it.each([
    ['a link', '<a href="ftp://x.example/f">f</a>'],
    ['a link with credentials', '<a href="https://user:pw@x.example/">f</a>'],
    ['an image-map area', '<map name="m"><area shape="rect" coords="0,0,5,5" href="sms:1"></map>'],
    ['an SVG link', '<svg><a href="sms:1"><text>t</text></a></svg>'],
    ['an SVG link with xlink:href', '<svg><a xlink:href="sms:1"><text>t</text></a></svg>'],
    [
      'an SVG animation that sets a link',
      '<svg><a><set attributeName="href" to="sms:1"/><animate attributeName="href" values="sms:1"/><text>t</text></a></svg>',
    ],
  ])('leaves %s no live address', (_name, html) => {
    const holder = document.createElement('div');
    holder.innerHTML = sanitizeTileHtml(html);
    expect(holder.querySelectorAll('[href], set, animate').length).toBe(0);
    expect(holder.innerHTML).not.toContain('xlink:href');
  });

  it.each([
    ['<p>Witaj <b>w klubie</b></p>', '<p>Witaj <b>w klubie</b></p>'],
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      '<a href="https://example.org/a" title="t">a</a>',
      '<a title="t" data-tile-href="https://example.org/a" role="link" tabindex="0">a</a>',
    ],
    [
      '<a href="sms:+48600100200">a</a>',
      '<a data-tile-href="sms:+48600100200" role="link" tabindex="0">a</a>',
    ],
    ['<p data-tile-href="https://evil.example">p</p>', '<p>p</p>'],
    ['<a data-tile-href="https://evil.example">a</a>', '<a>a</a>'],
    ['<style>body{display:none}</style><i>x</i>', '<i>x</i>'],
    ['<form action="https://evil.example"><input name="p"></form>', ''],
    ['<iframe src="https://evil.example"></iframe>ok', 'ok'],
  ])('%s', (html, safe) => {
    expect(sanitizeTileHtml(html)).toBe(safe);
  });
});
