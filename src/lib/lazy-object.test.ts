import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { lazyObject } from './lazy-object';

describe('lazyObject', () => {
  it('makes its object once, on the first use, and then behaves as that object', () => {
    let made = 0;
    const lazy = lazyObject(() => {
      made += 1;
      return {
        name: 'a',
        nested: { value: 1 },
        greet(this: { name: string }) {
          return `hello ${this.name}`;
        },
      };
    });
    expect(made).toBe(0);
    expect(lazy.name).toBe('a');
    expect('nested' in lazy).toBe(true);
    expect(Object.keys(lazy)).toEqual(['name', 'nested', 'greet']);
    expect({ ...lazy }.nested).toEqual({ value: 1 });
    expect(lazy.greet()).toBe('hello a');
    lazy.name = 'b';
    expect(lazy.greet()).toBe('hello b');
    expect(Object.getPrototypeOf(lazy)).toBe(Object.prototype);
    expect(made).toBe(1);
  });

  it("stands in for MUI's default theme: the same values, and its functions work through it", () => {
    const lazy = lazyObject(() => createTheme());
    const theme = createTheme();
    expect(JSON.stringify(lazy)).toBe(JSON.stringify(theme));
    expect(lazy.spacing(2)).toBe(theme.spacing(2));
    expect(lazy.breakpoints.up('sm')).toBe(theme.breakpoints.up('sm'));
    expect(lazy.palette.augmentColor({ color: { main: '#3366cc' } })).toEqual(
      theme.palette.augmentColor({ color: { main: '#3366cc' } }),
    );
    expect(lazy.applyStyles('dark', { color: 'red' })).toEqual(theme.applyStyles('dark', { color: 'red' }));
  });
});
