// Screens and feature registrations import lazy loading from the UI layer; it lives below the assets,
// whose glyphs load lazily too.
export { lazyComponent, lazyExport, preloadElement, type LazyComponent } from '../lib/lazy-component';
