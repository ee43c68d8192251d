/*
 * Pins the ordering address built from a base address and a card number, one table row per case: a
 * base with and without a query, characters that need escaping, a fragment, a guest and a base
 * that is no address.
 */
import { describe, expect, it } from 'vitest';
import { onlineOrderingAddress } from './online-ordering-address';

describe('onlineOrderingAddress', () => {
  it.each([
    [
      'https://order.example.pl/venue',
      '5901234123457',
      'https://order.example.pl/venue?username=5901234123457&provider=TESSAVIA',
    ],
    [
      'https://order.example.pl/?lang=pl',
      '123',
      'https://order.example.pl/?lang=pl&username=123&provider=TESSAVIA',
    ],
    [
      'https://order.example.pl/',
      '1&provider=OTHER',
      'https://order.example.pl/?username=1%26provider%3DOTHER&provider=TESSAVIA',
    ],
    ['https://order.example.pl/', '1#frag', 'https://order.example.pl/?username=1%23frag&provider=TESSAVIA'],
    ['https://order.example.pl/', '1?x=2', 'https://order.example.pl/?username=1%3Fx%3D2&provider=TESSAVIA'],
    ['https://order.example.pl/#menu', '7', 'https://order.example.pl/?username=7&provider=TESSAVIA#menu'],
    ['https://order.example.pl/', undefined, 'https://order.example.pl/'],
    ['not an address', '7', 'not an address'],
  ])('%s with card %s opens %s', (base, ean, address) => {
    // Whole strings are compared, so parameter order and escaping count too: "1&provider=OTHER"
    // must stay one value and not add a second provider.
    expect(onlineOrderingAddress(base, ean)).toBe(address);
  });
});
