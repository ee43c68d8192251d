import { describe, expect, it } from 'vitest';
import { fastOutSlowIn } from './cubic-bezier';
import { PageController } from './page-controller';

describe('fastOutSlowIn', () => {
  it('starts at 0, ends at 1 and is past the middle at half time', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
    expect(fastOutSlowIn(0.25)).toBeLessThan(fastOutSlowIn(0.5));
  });
});

describe('PageController', () => {
  it('reports its initial page until a pager moves it', () => {
    const controller = new PageController(2);
    expect(controller.page).toBe(2);
    controller.animateToPage(3);
    expect(controller.page).toBe(3);
  });
});
