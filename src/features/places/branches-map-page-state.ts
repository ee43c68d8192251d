import { BehaviorSubject, distinctUntilChanged, map, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import { Status } from '../../data/loaders/status';
import type { Branch } from '../../data/records/content-records';
import type { DeviceLocation, GeoPosition } from '../../platform/device-location';
import type { MapPosition } from '../../ui/feature-pages';
import {
  BRANCHES_CLUSTER_SETTINGS,
  BranchesMapClusterManager,
  type MapArea,
  type MapCluster,
} from './branches-map-cluster-manager';
import {
  branchesWithTag,
  effectiveTagId,
  hasTags,
  tagListOf,
  tappedTagId,
  ALL_TAGS_ID,
  type MapTag,
} from './branches-map-tags';
import { mapPosition } from './map-position';

export const MAP_SHOW_DELAY_MS = 190;
export const CARD_ASPECT_RATIO = 1.5625;
export const INITIAL_MAP_ZOOM = 5;
export const SINGLE_BRANCH_ZOOM = 12;
export const FIT_PADDING_PX = 40;
export const CLUSTER_ICON_SIZE = 125;
export const FALLBACK_MAP_CENTRE: MapPosition = { latitude: 52.068374, longitude: 19.481041 };
const OTHER_STATUS_PIN_COLOR = '#808080';
const ACTIVE_STATUS = 1;

export interface MapBounds {
  readonly southWest: MapPosition;
  readonly northEast: MapPosition;
}

/** What the page needs of the map once it exists. */
export interface MapCameraController {
  moveTo(position: MapPosition, zoom: number): void;
  fitBounds(bounds: MapBounds, paddingPx: number): void;
  visibleArea(): MapArea;
}

/** A map made before it is shown can also put its camera somewhere at once, unseen. */
export interface PreparedMapController extends MapCameraController {
  jumpTo(position: MapPosition, zoom: number): void;
}

/** Draws marker images: addresses of PNG images. */
export interface MarkerBitmaps {
  /** The pin in this colour ("#RRGGBB"). */
  pin(color: string): Promise<string>;
  /** The discs of a round group icon of `size` pixels in this colour; the count is written over them. */
  cluster(size: number, color: string): Promise<string>;
}

/** A marker's picture: an image, with a group's count written in white over its middle. */
export interface MarkerIcon {
  readonly image: string;
  /** The count of a group, at a third of the icon's size; none on a pin. */
  readonly text?: string;
}

export interface BranchesMapLoader {
  readonly stream: Observable<LoadState<readonly Branch[]>>;
  dispose(): void;
}

export interface BranchesMapPageDependencies {
  /** A loader whose constructor sends the request. */
  createLoader(): BranchesMapLoader;
  location: Pick<DeviceLocation, 'requestPermission' | 'watch'>;
  bitmaps: MarkerBitmaps;
  /** The configured "color_1" as "#RRGGBB". */
  primaryColor(): string;
  openDetails(branchId: number): void;
  setTimeout?: (action: () => void, ms: number) => () => void;
}

export interface BranchMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly icon: MarkerIcon;
  readonly isMultiple: boolean;
  /** The branch's title, or the number of branches of a group. */
  readonly title: string;
  tap(): void;
}

export interface BranchesMapView {
  /** False while the list is missing (loading or failed). */
  readonly loaded: boolean;
  readonly mapVisible: boolean;
  readonly tags: readonly MapTag[];
  readonly showChips: boolean;
  readonly selectedTagIndex: number;
  /** Where the map opens: the centre of the shown branches' bounds. */
  readonly initialCenter: MapPosition;
  readonly markers: readonly BranchMarker[];
  readonly cardContent: Branch | undefined;
  readonly cardVisible: boolean;
  readonly myLocationEnabled: boolean;
  readonly myPosition: GeoPosition | undefined;
}

/** "#" and six upper-case hexadecimal digits of a colour's red, green and blue. */
export function colorToHex(color: number): string {
  return `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

/** South-west = smallest latitude and longitude, north-east = largest. */
export function boundsOf(positions: readonly MapPosition[]): MapBounds {
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const { latitude, longitude } of positions) {
    south = Math.min(south, latitude);
    north = Math.max(north, latitude);
    west = Math.min(west, longitude);
    east = Math.max(east, longitude);
  }
  return { southWest: { latitude: south, longitude: west }, northEast: { latitude: north, longitude: east } };
}

export function boundsCentre(bounds: MapBounds): MapPosition {
  return {
    latitude: (bounds.southWest.latitude + bounds.northEast.latitude) / 2,
    longitude: (bounds.southWest.longitude + bounds.northEast.longitude) / 2,
  };
}

export function branchPosition(branch: Branch): MapPosition {
  return mapPosition(branch.lat ?? 0, branch.lng ?? 0);
}

function samePosition(one: MapPosition, other: MapPosition): boolean {
  return one.latitude === other.latitude && one.longitude === other.longitude;
}

function iconOf(image: string, text: string | undefined): MarkerIcon {
  return text === undefined ? { image } : { image, text };
}

function sameBesideMarkers(before: BranchesMapView, after: BranchesMapView): boolean {
  for (const key of Object.keys(after) as (keyof BranchesMapView)[]) {
    if (key !== 'markers' && before[key] !== after[key]) return false;
  }
  return true;
}

const defaultTimeout = (action: () => void, ms: number) => {
  const timer = setTimeout(action, ms);
  return () => clearTimeout(timer);
};

/** The branches on a map: tag chips, grouped markers, the branch card and the camera moves. */
export class BranchesMapPageState {
  readonly cardAspectRatio = CARD_ASPECT_RATIO;
  /** Completes with the map's controller once the map exists. */
  readonly mapController: Promise<MapCameraController>;
  readonly clusterManager: BranchesMapClusterManager<Branch>;
  cameraUpdatePending = true;
  private completeController!: (controller: MapCameraController) => void;
  /** The map made behind the progress, and where its camera opened. */
  private preparedMap: { controller: PreparedMapController; centre: MapPosition } | undefined;
  private loader: BranchesMapLoader | undefined;
  private subscription: Subscription | undefined;
  private cancelShowTimer: (() => void) | undefined;
  private stopWatching: (() => void) | undefined;
  private chosenTagId = ALL_TAGS_ID;
  private latest: LoadState<readonly Branch[]> | undefined;
  private handedList: readonly Branch[] | undefined;
  private handedTagId: number | undefined;
  private shown: readonly Branch[] = [];
  private markerRound = 0;
  private disposed = false;
  private readonly current = new BehaviorSubject<BranchesMapView>({
    loaded: false,
    mapVisible: false,
    tags: [],
    showChips: false,
    selectedTagIndex: 0,
    initialCenter: FALLBACK_MAP_CENTRE,
    markers: [],
    cardContent: undefined,
    cardVisible: false,
    myLocationEnabled: false,
    myPosition: undefined,
  });
  readonly changes: Observable<BranchesMapView> = this.current.asObservable();
  /** The markers alone: the map applies them itself. */
  readonly markerChanges: Observable<readonly BranchMarker[]> = this.changes.pipe(
    map((view) => view.markers),
    distinctUntilChanged(),
  );
  /** The view without changes of the markers alone: the screen around the map need not redraw for those. */
  readonly screenChanges: Observable<BranchesMapView> = this.changes.pipe(
    distinctUntilChanged((before, after) => sameBesideMarkers(before, after)),
  );

  constructor(private readonly dependencies: BranchesMapPageDependencies) {
    this.mapController = new Promise((resolve) => (this.completeController = resolve));
    this.clusterManager = this.setUpClusterManager();
  }

  get view(): BranchesMapView {
    return this.current.value;
  }

  start(): void {
    void this.requestLocationPermission();
    // The marker images are drawn while the list loads rather than when the first markers are due.
    this.dependencies.bitmaps.cluster(CLUSTER_ICON_SIZE, this.dependencies.primaryColor()).catch(() => {});
    for (const status of [ACTIVE_STATUS, undefined]) this.pinBitmap(status).catch(() => {});
    this.loader = this.dependencies.createLoader();
    this.subscription = this.loader.stream.subscribe((state) => this.draw(state));
    this.clusterManager.warmUp();
    const schedule = this.dependencies.setTimeout ?? defaultTimeout;
    this.cancelShowTimer = schedule(() => this.update({ mapVisible: true }), MAP_SHOW_DELAY_MS);
  }

  setUpClusterManager(): BranchesMapClusterManager<Branch> {
    return new BranchesMapClusterManager<Branch>(
      BRANCHES_CLUSTER_SETTINGS,
      (clusters) => void this.onClustersUpdated(clusters),
    );
  }

  async requestLocationPermission(): Promise<void> {
    if (!(await this.dependencies.location.requestPermission()) || this.disposed) return;
    this.stopWatching = this.dependencies.location.watch((position) => this.update({ myPosition: position }));
    this.update({ myLocationEnabled: true });
  }

  /**
   * Called by a map made before it is shown, opened on `initialCenter`: the groups use its area from the
   * start, and the camera moves wait until `mapCreated`.
   */
  readonly mapPrepared = (controller: PreparedMapController): void => {
    this.preparedMap = { controller, centre: this.view.initialCenter };
    this.clusterManager.setMap(controller.visibleArea());
  };

  /** Called by the map once it exists on screen. */
  readonly mapCreated = (controller: MapCameraController): void => {
    this.completeController(controller);
    if (this.preparedMap?.controller !== controller) this.clusterManager.setMap(controller.visibleArea());
  };

  readonly cameraMoved = (zoom: number): void => this.clusterManager.onCameraMove(zoom);

  readonly cameraIdle = (area: MapArea): void => this.clusterManager.onCameraIdle(area);

  readonly mapTapped = (): void => this.hideCard();

  /** Moves to the user's position at the current zoom. */
  showMyLocation(): void {
    const position = this.view.myPosition;
    if (position === undefined) return;
    void this.mapController.then((controller) =>
      controller.moveTo(mapPosition(position.latitude, position.longitude), this.clusterManager.currentZoom),
    );
  }

  showCard(branch: Branch): void {
    this.update({ cardContent: branch, cardVisible: true });
  }

  hideCard(): void {
    if (this.view.cardVisible) this.update({ cardVisible: false });
  }

  openCard(): void {
    const id = this.view.cardContent?.id;
    if (id !== undefined) this.dependencies.openDetails(id);
  }

  /** A chip tap: chooses that tag, or "Wszystkie" when it was already chosen; the camera refits. */
  selectTag(index: number): void {
    const tag = this.view.tags[index];
    if (tag === undefined) return;
    this.cameraUpdatePending = true;
    this.chosenTagId = tappedTagId(effectiveTagId(this.view.tags, this.chosenTagId), tag.id);
    if (this.latest !== undefined) this.draw(this.latest);
  }

  async markerBuilder(cluster: MapCluster<Branch>): Promise<BranchMarker> {
    const first = cluster.isMultiple ? undefined : cluster.items()[0];
    const icon = await this.markerBitmap(
      CLUSTER_ICON_SIZE,
      String(cluster.count),
      cluster.isMultiple,
      first?.status,
    );
    return this.markerOf(cluster, first, icon);
  }

  async markerBitmap(
    size: number,
    text: string,
    several: boolean,
    status: number | undefined,
  ): Promise<MarkerIcon> {
    return iconOf(await this.markerImage(size, several, status), several ? text : undefined);
  }

  pinBitmap(status: number | undefined): Promise<string> {
    return this.dependencies.bitmaps.pin(this.pinColor(status));
  }

  /** A pin, or the discs of a group icon: drawn once per colour; a group's count goes over them as text. */
  private markerImage(size: number, several: boolean, status: number | undefined): Promise<string> {
    if (!several) return this.pinBitmap(status);
    return this.dependencies.bitmaps.cluster(size, this.dependencies.primaryColor());
  }

  private markerOf(cluster: MapCluster<Branch>, first: Branch | undefined, icon: MarkerIcon): BranchMarker {
    return {
      id: cluster.id,
      position: cluster.position,
      icon,
      isMultiple: cluster.isMultiple,
      title: first === undefined ? String(cluster.count) : (first.title ?? ''),
      tap: () => {
        if (!cluster.isMultiple) {
          if (first !== undefined) this.showCard(first);
          return;
        }
        this.hideCard();
        const bounds = boundsOf(cluster.items().map(branchPosition));
        void this.mapController.then((controller) => controller.fitBounds(bounds, FIT_PADDING_PX));
      },
    };
  }

  private pinColor(status: number | undefined): string {
    return status === ACTIVE_STATUS ? this.dependencies.primaryColor() : OTHER_STATUS_PIN_COLOR;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelShowTimer?.();
    this.stopWatching?.();
    this.subscription?.unsubscribe();
    this.loader?.dispose();
    this.clusterManager.dispose();
    this.current.complete();
  }

  /**
   * Builds the markers as `markerBuilder` does, waiting once per image rather than once per marker (every
   * group shares one image, every pin of a colour another).
   */
  private async onClustersUpdated(clusters: readonly MapCluster<Branch>[]): Promise<void> {
    const round = ++this.markerRound;
    const firsts = clusters.map((cluster) => (cluster.isMultiple ? undefined : cluster.items()[0]));
    const waits = new Map<string, Promise<string>>();
    const keys = clusters.map((cluster, index) => {
      const status = firsts[index]?.status;
      const key = cluster.isMultiple ? 'group' : this.pinColor(status);
      if (!waits.has(key)) waits.set(key, this.markerImage(CLUSTER_ICON_SIZE, cluster.isMultiple, status));
      return key;
    });
    const images = new Map<string, string>();
    for (const [key, wait] of waits) images.set(key, await wait);
    const markers = clusters.map((cluster, index) =>
      this.markerOf(
        cluster,
        firsts[index],
        iconOf(images.get(keys[index]!)!, cluster.isMultiple ? String(cluster.count) : undefined),
      ),
    );
    // Only the newest recomputation reaches the map.
    if (!this.disposed && round === this.markerRound) this.update({ markers });
  }

  private draw(state: LoadState<readonly Branch[]>): void {
    this.latest = state;
    const list = state.status === Status.COMPLETED ? state.data : undefined;
    if (list === undefined) {
      this.update({ loaded: false });
      return;
    }
    const tags = tagListOf(list);
    const tagId = effectiveTagId(tags, this.chosenTagId);
    const shown = branchesWithTag(list, tagId);
    this.shown = shown;
    const positions = shown.map(branchPosition);
    const bounds = boundsOf(shown.length === 0 ? [FALLBACK_MAP_CENTRE] : positions);
    const initialCenter = this.view.loaded ? this.view.initialCenter : boundsCentre(bounds);
    // A map made while the list loaded opened on the fallback: it goes where it would have opened.
    const made = this.preparedMap;
    if (made !== undefined && !samePosition(made.centre, initialCenter)) {
      made.centre = initialCenter;
      made.controller.jumpTo(initialCenter, INITIAL_MAP_ZOOM);
    }
    this.update({
      loaded: true,
      tags,
      showChips: hasTags(tags),
      selectedTagIndex: Math.max(
        0,
        tags.findIndex((tag) => tag.id === tagId),
      ),
      // Read by the map when it is made (one made before the list was moved there above).
      initialCenter,
    });
    if (list !== this.handedList || tagId !== this.handedTagId) {
      this.handedList = list;
      this.handedTagId = tagId;
      this.clusterManager.setItems(
        shown.map((branch, index) => ({ position: positions[index]!, item: branch })),
      );
    }
    this.updateCamera(bounds);
  }

  /** Fits the camera to the shown branches once after the first list and after each chip tap. */
  private updateCamera(bounds: MapBounds): void {
    if (!this.cameraUpdatePending) return;
    const shown = this.shown;
    if (shown.length === 1) {
      const position = branchPosition(shown[0]!);
      void this.mapController.then((controller) => controller.moveTo(position, SINGLE_BRANCH_ZOOM));
    } else if (shown.length > 1) {
      void this.mapController.then((controller) => controller.fitBounds(bounds, FIT_PADDING_PX));
    }
    this.cameraUpdatePending = false;
  }

  private update(change: Partial<BranchesMapView>): void {
    if (this.disposed) return;
    this.current.next({ ...this.current.value, ...change });
  }
}
