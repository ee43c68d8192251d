/*
 * Draws `BranchDetailsView` in a real browser to check what the state test cannot: computed
 * spacing, gallery dots, the pin and the favourite glyph. `showDetails` builds and starts a state
 * over an in-memory map, draws the view with a chosen corner radius and returns the stream and the
 * map. The tests then push a completed state and read the page, polling where the glyph depends on
 * a font or on queued storage work.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LoadState } from '../../data/loaders/load-state';
import { BranchDetails, BranchMedia, GeoPoint } from '../../data/records/content-records';
import { PreferenceKeys } from '../../data/storage/preference-keys';
import { RecordingShortMessages } from '../../ui/messages/recording-short-messages';
import { showScreen } from '../../ui/testing/show-screen';
import { FAVOURITE_LABEL, PIN_LABEL, BranchDetailsView } from './branch-details-page';
import { BranchDetailsPageState } from './branch-details-page-state';

/**
 * A data URL lets the pictures load without a network. The encoding is needed because a bare `#`
 * in the fill colour would begin a URL fragment and cut the image short.
 */
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#B5542D"/></svg>',
)}`;

/**
 * The line breaks around the contact are there to show that the page trims them before drawing.
 */
const RYNEK_FIELDS = {
  id: 1,
  title: 'Quillomar Rynek',
  contact: '\n\nRynek Główny 12, Kraków\n',
  description: 'Kawiarnia z widokiem na Sukiennice.',
  image: PICTURE,
  logo: PICTURE,
  location: new GeoPoint({ lat: 50.0617, lng: 19.9373 }),
  media: [new BranchMedia({ url: PICTURE })],
};

async function showDetails(radius: number, stored: Record<string, string> = {}) {
  const details = new Subject<LoadState<BranchDetails>>();
  const values = new Map(Object.entries(stored));
  const state = new BranchDetailsPageState({
    branchId: 1,
    createDetailsLoader: () => ({ stream: details, dispose: () => undefined }),
    createSubscriptionLoader: () => ({ subscribeBranch: async () => undefined, dispose: () => undefined }),
    storage: {
      getString: async (key) => values.get(key),
      setString: async (key, value) =>
        void (value === undefined ? values.delete(key) : values.set(key, value)),
      setJson: async (key, record) => void values.set(key, JSON.stringify(record.toJson())),
      remove: async (key) => void values.delete(key),
    },
    keys: {
      branchId: PreferenceKeys.branchId,
      favouriteBranch: PreferenceKeys.favouriteBranch,
      userId: 'user_id',
    },
    messages: new RecordingShortMessages(),
    openLocationMap: () => undefined,
  });
  // The view only reads the state it is given, so the state has to be started here for it to
  // follow the stream and read the stored favourite.
  state.start();
  // The replacement for `linkifiedText` marks its paragraph with `data-linked`, which lets a test
  // find the text without the real link rendering.
  await showScreen(<BranchDetailsView state={state} />, {
    config: { radius, color_basic: '#2B2B2B', navbar_title_visible: 1 },
    pages: { linkifiedText: (text) => <p data-linked>{text}</p> },
  });
  return { details, values };
}

const GLYPH_WAIT_MS = 10_000;
/**
 * Gives undefined while the button has no glyph yet, so `expect.poll` simply tries again.
 */
const glyph = () =>
  document.querySelector('[aria-label="' + FAVOURITE_LABEL + '"] [data-glyph]')?.getAttribute('data-glyph');

describe('BranchDetailsPage', () => {
  // The expected pixels follow from a side space of 16. Radius 0 gives max(16 - 0, 0) = 16 above
  // and max(0, 16) = 16 below; radius 24 gives max(16 - 24, 0) = 0 above and max(24, 16) = 24
  // below.
  it.each([
    [0, 16, 16],
    [24, 0, 24],
  ])('with "radius" %i: %ipx above the header row and a gap of %ipx below it', async (radius, top, gap) => {
    const { details } = await showDetails(radius);
    expect(document.querySelector('[data-progress]')).not.toBeNull();
    details.next(LoadState.completed(new BranchDetails(RYNEK_FIELDS)));
    const heading = page.getByRole('heading', { name: 'Quillomar Rynek' });
    await expect.element(heading).toBeVisible();
    // Two steps up from the heading: the text column, then the row that carries the top padding.
    // The row's next sibling holds the separator and its margin, so wrapping either element in the
    // page breaks these lookups.
    const row = heading.element().parentElement!.parentElement!;
    expect(getComputedStyle(row).paddingTop).toBe(`${top}px`);
    expect(getComputedStyle(row.nextElementSibling!).marginTop).toBe(`${gap}px`);
    // The image and the one media item; the contact without its surrounding line breaks.
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(2);
    // The description is drawn through `linkifiedText` as well; `querySelector` takes the first
    // match, which is the contact because it comes earlier in the page.
    expect(document.querySelector('[data-linked]')?.textContent).toBe('Rynek Główny 12, Kraków');
    expect(page.getByRole('button', { name: PIN_LABEL }).query()).not.toBeNull();
  });

  it('turns the favourite glyph on once the stored favourite is read, and off with a press', async () => {
    const { details, values } = await showDetails(12, { localId: '1' });
    // No details have been pushed yet: the button sits in the top bar, outside the part that waits
    // for them.
    await expect
      .element(page.getByRole('button', { name: FAVOURITE_LABEL }))
      .toHaveAttribute('aria-pressed', 'true');
    // The glyphs load with their icon set.
    await expect.poll(glyph, { timeout: GLYPH_WAIT_MS }).toBe(String(0xe811));
    // Dropping the location removes the pin, and dropping the media leaves a single picture, for
    // which no dots are expected.
    details.next(
      LoadState.completed(new BranchDetails({ ...RYNEK_FIELDS, location: undefined, media: undefined })),
    );
    await expect.element(page.getByRole('heading', { name: 'Quillomar Rynek' })).toBeVisible();
    expect(page.getByRole('button', { name: PIN_LABEL }).query()).toBeNull();
    expect(document.querySelectorAll('[data-dot]')).toHaveLength(0);
    await page.screenshot({ path: '../../../test-results/branch-details-favourite.png' });
    await page.getByRole('button', { name: FAVOURITE_LABEL }).click();
    // Waiting for the glyph also makes the next check reliable, since the press removes the stored
    // keys before it clears the flag that the glyph follows.
    await expect.poll(glyph, { timeout: GLYPH_WAIT_MS }).toBe(String(0xe812));
    expect(values.has('localId')).toBe(false);
  });
});
