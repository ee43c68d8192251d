import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { StateStream } from '../../data/streams/state-stream';
import { Branch, BranchTag } from '../../data/records/content-records';
import { MemoryLocation } from '../../platform/device-location';
import type { MapPosition } from '../../ui/feature-pages';
import {
  BranchesMapPageState,
  boundsOf,
  branchPosition,
  colorToHex,
  FALLBACK_MAP_CENTRE,
  type MapBounds,
} from './branches-map-page-state';
import { ALL_TAGS_ID, effectiveTagId, tagListOf, tappedTagId } from './branches-map-tags';

const delivered = () => new Promise<void>((done) => setTimeout(done, 0));

function branch(id: number, lat: number, lng: number, tags: [number, string][] = [], status = 1): Branch {
  return new Branch({
    id,
    lat,
    lng,
    status,
    title: `Lokal ${id}`,
    tags: tags.map(([tagId, name]) => new BranchTag({ id: tagId, name })),
  });
}

function mapPage({ granted = false } = {}) {
  const channel = new StateStream<LoadState<readonly Branch[]>>();
  const loader = {
    stream: channel.observable,
    disposed: false,
    dispose: () => ((loader.disposed = true), channel.close()),
  };
  const camera: (['moveTo', MapPosition, number] | ['fit', MapBounds, number])[] = [];
  const opened: number[] = [];
  const timers: (() => void)[] = [];
  const location = new MemoryLocation(granted);
  const state = new BranchesMapPageState({
    createLoader: () => loader,
    location,
    bitmaps: {
      pin: async (color) => `pin ${color}`,
      cluster: async (size, color) => `cluster ${size} ${color}`,
    },
    primaryColor: () => '#112233',
    openDetails: (id) => opened.push(id),
    setTimeout: (action) => (timers.push(action), () => {}),
  });
  const controller = {
    moveTo: (position: MapPosition, zoom: number) => void camera.push(['moveTo', position, zoom]),
    fitBounds: (bounds: MapBounds, padding: number) => void camera.push(['fit', bounds, padding]),
    visibleArea: () => ({ south: -80, west: -170, north: 80, east: 170 }),
  };
  const publish = async (value: LoadState<readonly Branch[]>) => {
    channel.add(value);
    await delivered();
  };
  return { state, loader, camera, opened, timers, controller, location, publish };
}

const tagged = [
  branch(1, 52.2, 21.0, [
    [5, 'Kawa'],
    [7, 'Ogród'],
  ]),
  branch(2, 50.0, 19.9, [[7, 'Ogród']]),
  branch(3, 54.3, 18.6, [[9, 'Psy']], 0),
];

describe('the tag chips', () => {
  it('lists "Wszystkie", then each tag once in order of first appearance', () => {
    expect(tagListOf(tagged)).toEqual([
      { id: -1, name: 'Wszystkie' },
      { id: 5, name: 'Kawa' },
      { id: 7, name: 'Ogród' },
      { id: 9, name: 'Psy' },
    ]);
  });

  it.each([
    [ALL_TAGS_ID, 7, 7],
    [7, 7, ALL_TAGS_ID],
    [7, 5, 5],
    [ALL_TAGS_ID, ALL_TAGS_ID, ALL_TAGS_ID],
  ])('chosen %i, tapped %i gives %i', (chosen, tapped, result) => {
    expect(tappedTagId(chosen, tapped)).toBe(result);
  });

  it.each([
    ['keeps a tag the new list still has', [branch(2, 50, 19, [[7, 'Ogród']])], 7],
    ['falls back to all when the tag is gone', [branch(1, 50, 19, [[5, 'Kawa']])], ALL_TAGS_ID],
  ])('%s', (_, list, result) => {
    expect(effectiveTagId(tagListOf(list), 7)).toBe(result);
  });
});

describe('positions and colours', () => {
  it.each([
    [52, 200, { latitude: 52, longitude: -160 }],
    [95, -180, { latitude: 90, longitude: -180 }],
    [10, 180, { latitude: 10, longitude: -180 }],
  ])('a branch at %d, %d is drawn at %o', (lat, lng, position) => {
    expect(branchPosition(branch(1, lat, lng))).toEqual(position);
  });

  it('bounds take the smallest and largest of each coordinate', () => {
    expect(boundsOf(tagged.map(branchPosition))).toEqual({
      southWest: { latitude: 50.0, longitude: 18.6 },
      northEast: { latitude: 54.3, longitude: 21.0 },
    });
  });

  it.each([
    [0xff00a0ff, '#00A0FF'],
    [0x80e8012f, '#E8012F'],
  ])('colour %i is %s', (color, hex) => expect(colorToHex(color)).toBe(hex));
});

describe('BranchesMapPageState', () => {
  it('shows progress until a list arrives and for the first 190 ms', async () => {
    const { state, timers, publish } = mapPage();
    state.start();
    await publish(LoadState.loading('Downloading list of locals...'));
    expect(state.view).toMatchObject({ loaded: false, mapVisible: false });
    await publish(LoadState.completed(tagged));
    expect(state.view).toMatchObject({ loaded: true, mapVisible: false, showChips: true });
    timers.forEach((fire) => fire());
    expect(state.view.mapVisible).toBe(true);
    await publish(LoadState.error('offline'));
    expect(state.view.loaded).toBe(false);
  });

  it('fits the camera once after the first list, waiting for the map, and not after later lists', async () => {
    const { state, camera, controller, publish } = mapPage();
    state.start();
    await publish(LoadState.completed(tagged));
    expect(state.view.initialCenter).toEqual({ latitude: 52.15, longitude: 19.8 });
    state.mapCreated(controller);
    await delivered();
    expect(camera).toEqual([['fit', boundsOf(tagged.map(branchPosition)), 40]]);
    await publish(LoadState.completed([...tagged]));
    expect(camera.length).toBe(1);
  });

  it('filters by a chip, centres on a single branch at zoom 12 and goes back to all on a second tap', async () => {
    const { state, camera, controller, publish } = mapPage();
    state.mapCreated(controller);
    state.start();
    await publish(LoadState.completed(tagged));
    state.selectTag(3);
    await delivered();
    expect(state.view.selectedTagIndex).toBe(3);
    expect(camera.at(-1)).toEqual(['moveTo', { latitude: 54.3, longitude: 18.6 }, 12]);
    expect(state.view.markers.map((marker) => marker.icon)).toEqual([{ image: 'pin #808080' }]);
    state.selectTag(3);
    await delivered();
    expect(state.view.selectedTagIndex).toBe(0);
    expect(camera.at(-1)).toEqual(['fit', boundsOf(tagged.map(branchPosition)), 40]);
  });

  it('keeps the chosen tag by id when a new list has fewer tags, or falls back to all', async () => {
    const { state, publish } = mapPage();
    state.start();
    await publish(LoadState.completed(tagged));
    state.selectTag(3);
    await publish(LoadState.completed([branch(3, 54.3, 18.6, [[9, 'Psy']])]));
    expect(state.view.selectedTagIndex).toBe(1);
    await publish(LoadState.completed([branch(1, 52.2, 21.0, [[5, 'Kawa']])]));
    expect(state.view.selectedTagIndex).toBe(0);
  });

  it('hands the items over only when the list or the tag changes', async () => {
    const { state, publish } = mapPage();
    let handed = 0;
    const setItems = state.clusterManager.setItems.bind(state.clusterManager);
    state.clusterManager.setItems = (items) => (handed++, setItems(items));
    state.start();
    await publish(LoadState.completed(tagged));
    state.showCard(tagged[0]!);
    state.hideCard();
    await delivered();
    expect(handed).toBe(1);
    state.selectTag(1);
    expect(handed).toBe(2);
  });

  it('opens on the fallback centre and leaves the camera for an empty list', async () => {
    const { state, camera, controller, publish } = mapPage();
    state.mapCreated(controller);
    state.start();
    await publish(LoadState.completed([]));
    expect(state.view).toMatchObject({ initialCenter: FALLBACK_MAP_CENTRE, showChips: false, markers: [] });
    expect(camera).toEqual([]);
  });

  it('draws a group icon, and a pin in "color_1" for status 1; taps show the card or zoom to the group', async () => {
    const { state, camera, controller, opened, publish } = mapPage();
    const near = [branch(1, 52.25, 21.0), branch(2, 52.5, 21.25, [], 0), branch(3, 40, 10)];
    state.mapCreated(controller);
    state.start();
    await publish(LoadState.completed(near));
    await delivered();
    const [group, pin] = state.view.markers;
    expect(group).toMatchObject({
      icon: { image: 'cluster 125 #112233', text: '2' },
      id: '52.375_21.125_2',
      isMultiple: true,
    });
    expect(pin).toMatchObject({ id: '40_10_1' });
    expect(pin!.icon).toEqual({ image: 'pin #112233' });
    pin!.tap();
    expect(state.view).toMatchObject({ cardVisible: true, cardContent: near[2] });
    state.openCard();
    expect(opened).toEqual([3]);
    group!.tap();
    await delivered();
    expect(state.view.cardVisible).toBe(false);
    expect(camera.at(-1)).toEqual(['fit', boundsOf(near.slice(0, 2).map(branchPosition)), 40]);
    state.showCard(near[0]!);
    state.mapTapped();
    expect(state.view).toMatchObject({ cardVisible: false, cardContent: near[0] });
  });

  it('asks for the location once and shows the position only when granted', async () => {
    const refused = mapPage();
    refused.state.start();
    await delivered();
    expect(refused.location.permissionRequests).toBe(1);
    expect(refused.state.view.myLocationEnabled).toBe(false);
    const granted = mapPage({ granted: true });
    granted.state.start();
    await delivered();
    granted.location.moveTo({ latitude: 52, longitude: 21 });
    expect(granted.state.view).toMatchObject({
      myLocationEnabled: true,
      myPosition: { latitude: 52, longitude: 21 },
    });
  });

  it('lets the map be made while the list loads, opens it on the branches and moves it once it is shown', async () => {
    const { state, camera, controller, timers, publish } = mapPage();
    state.start();
    const jumps: [MapPosition, number][] = [];
    const areas: number[] = [];
    const hidden = {
      ...controller,
      jumpTo: (position: MapPosition, zoom: number) => void jumps.push([position, zoom]),
      visibleArea: () => (areas.push(areas.length), controller.visibleArea()),
    };
    state.mapPrepared(hidden);
    await publish(LoadState.completed(tagged));
    expect(jumps).toEqual([[{ latitude: 52.15, longitude: 19.8 }, 5]]);
    // Grouped for the hidden map already; the camera waits until the map is on screen.
    expect(state.view.markers.length).toBeGreaterThan(0);
    timers.forEach((fire) => fire());
    await delivered();
    expect(camera).toEqual([]);
    state.mapCreated(hidden);
    await delivered();
    expect(camera).toEqual([['fit', boundsOf(tagged.map(branchPosition)), 40]]);
    expect(areas).toHaveLength(1);
    await publish(LoadState.completed([...tagged]));
    expect(jumps).toHaveLength(1);
  });

  it('closes the loader with the page', () => {
    const { state, loader } = mapPage();
    state.start();
    state.dispose();
    expect(loader.disposed).toBe(true);
  });
});
