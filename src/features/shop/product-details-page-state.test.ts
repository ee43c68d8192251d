/*
 * Follows a product page's state from construction to disposal with a fake loader and recorded
 * messages. The steps share one state and build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../data/records/shop-records';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import { PRODUCT_ADDED_TOAST, ProductDetailsPageState } from './product-details-page-state';
import { FakeLoader } from './testing/fake-loader';

describe('ProductDetailsPageState', () => {
  it('requests its product once started, again on reload, adds units with the message and closes the loader', () => {
    const loaders: FakeLoader<Product>[] = [];
    const added: Product[] = [];
    const messages = new RecordingShortMessages();
    const state = new ProductDetailsPageState('102', {
      createLoader: (id) => {
        const loader = new FakeLoader<Product>(id);
        loaders.push(loader);
        return loader;
      },
      addCartUnit: (product) => added.push(product),
      messages,
    });
    // Construction alone must not create a loader.
    expect(loaders).toEqual([]);
    state.start();
    // The second start must change nothing; the single creation checked below proves it.
    state.start();
    expect(loaders.map((loader) => loader.createdWith)).toEqual([['102']]);
    state.reload();
    // Reload goes through the existing loader, so it appears as a fetch on the first one and not
    // as another creation.
    expect(loaders[0]!.fetches).toEqual([['102']]);
    const product = Product.fromJson({ product_id: '102' });
    state.addToCart(product);
    // Adding the same product again must not be merged or ignored: two calls give two units and
    // two messages.
    state.addToCart(product);
    expect(added).toEqual([product, product]);
    expect(messages.calls).toEqual([
      { kind: 'toast', text: 'Produkt został dodany do koszyka', style: PRODUCT_ADDED_TOAST },
      { kind: 'toast', text: 'Produkt został dodany do koszyka', style: PRODUCT_ADDED_TOAST },
    ]);
    expect(state.pageController.page).toBe(0);
    state.dispose();
    expect(loaders[0]!.disposed).toBe(true);
  });
});
