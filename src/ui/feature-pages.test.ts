import { afterEach, describe, expect, it } from 'vitest';
import { clearFeaturePages, FeaturePages, registerFeaturePages } from './feature-pages';

describe('FeaturePages', () => {
  afterEach(() => clearFeaturePages());

  it('calls the registered factory with its arguments', () => {
    registerFeaturePages({ productDetails: (id, title) => `product ${id} ${title}` });
    expect(FeaturePages.productDetails('17', '')).toBe('product 17 ');
  });

  it('names the page that was never registered', () => {
    registerFeaturePages({ signIn: () => 'sign in' });
    expect(() => FeaturePages.cart()).toThrow('The feature page "cart" is not registered');
  });

  it('lets a later registration replace an earlier one', () => {
    registerFeaturePages({ signIn: () => 'first' });
    registerFeaturePages({ signIn: () => 'second' });
    expect(FeaturePages.signIn()).toBe('second');
  });
});
