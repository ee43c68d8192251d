import {
  Layer,
  latLng,
  Util,
  type InteractiveLayerOptions,
  type LatLng,
  type LeafletEvent,
  type Map,
  type Point,
} from 'leaflet';
import { CLUSTER_TEXT_SHARE, PIN_SIZE } from './branches-map-bitmaps';
import { CLUSTER_ICON_SIZE, type BranchMarker } from './branches-map-page-state';
import { whenIdle } from '../../ui/frame-timing';

/** Group icons are drawn 125 pixels square and shown as a phone of three pixels per point shows them. */
const CLUSTER_ICON_SHOWN = Math.round(CLUSTER_ICON_SIZE / 3);

interface ShownMarker {
  /** Made when the marker first goes on the map (many made for the next camera moves never do). */
  element: HTMLElement | undefined;
  readonly position: LatLng;
  marker: BranchMarker;
  onMap: boolean;
}

interface ZoomAnimation extends LeafletEvent {
  readonly zoom: number;
  readonly center: LatLng;
}

/** What the layer needs of the map beyond its public interface: where a point lands when a zoom ends. */
interface ZoomingMap {
  _zoomAnimated?: boolean;
  _latLngToNewLayerPoint(position: LatLng, zoom: number, center: LatLng): Point;
}

const MARKER_CLASSES = 'leaflet-marker-icon leaflet-interactive';
/** Markers this far around the visible area (a share of its size) go on the map at once; the rest when idle. */
const AT_ONCE_MARGIN = 0.1;
const LATER_TIMEOUT_MS = 500;

/** Markers put on the map in one idle moment at least (so that a busy browser still gets through them). */
const LATER_CHUNK = 16;

// Image addresses are long: each gets a number, and one style rule per image reads it once for every marker.
const imageNumbers = new globalThis.Map<string, number>();
const styleRules = new Set<string>();
let styles: CSSStyleSheet | undefined;

function imageNumber(image: string): number {
  let number = imageNumbers.get(image);
  if (number === undefined) {
    number = imageNumbers.size;
    imageNumbers.set(image, number);
  }
  return number;
}

/** The class of markers of one image and size, anchored at their bottom centre. */
function markerClass(kind: string, image: string, size: number, extra = ''): string {
  const name = `branch-marker-${kind}-${imageNumber(image)}`;
  if (!styleRules.has(name)) {
    if (styles === undefined) {
      const element = document.createElement('style');
      document.head.append(element);
      styles = element.sheet!;
    }
    styles.insertRule(
      `.${name}{width:${size}px;height:${size}px;margin:${-size}px 0 0 ${-size / 2}px;${extra}}`,
    );
    styleRules.add(name);
  }
  return name;
}

/**
 * The branch markers as one map layer. A marker still there after a recomputation keeps its element as it
 * is, so a camera move costs only the markers that come and go; every marker is made from a copy of an
 * element built once per image, and the map's own event handling reaches them through the layer. Markers on
 * screen go on the map at once, those beyond it (made for the next camera moves) when the browser is idle;
 * a marker's element is made when it first goes on the map.
 */
export class BranchMarkerLayer extends Layer {
  private shown = new globalThis.Map<string, ShownMarker>();
  private readonly byElement = new WeakMap<EventTarget, ShownMarker>();
  private readonly templates = new globalThis.Map<string, HTMLElement>();
  private zoomAnimated = false;
  private cancelLater: (() => void) | undefined;
  /** The view all markers on the map were last placed for. */
  private placedFor: { zoom: number; origin: Point } | undefined;

  constructor() {
    super();
    // A tap on a marker is not a tap on the map (a plain layer takes no options of its own).
    const options: InteractiveLayerOptions = { pane: 'markerPane', bubblingMouseEvents: false };
    Util.setOptions(this, options);
    this.on('click', (event) => {
      const target = (event as LeafletEvent & { originalEvent: Event }).originalEvent.target;
      this.markerOf(target)?.marker.tap();
    });
    // Markers are buttons: Enter taps when pressed, Space when let go (and does not scroll).
    this.on('keydown keyup', (event) => {
      const key = (event as LeafletEvent & { originalEvent: KeyboardEvent }).originalEvent;
      const shown = this.markerOf(key.target);
      if (shown === undefined) return;
      if (key.key === 'Enter') {
        if (key.type === 'keydown' && !key.repeat) shown.marker.tap();
      } else if (key.key === ' ') {
        key.preventDefault();
        if (key.type === 'keyup') shown.marker.tap();
      }
    });
  }

  /** The markers now to be shown. */
  setMarkers(markers: readonly BranchMarker[]): void {
    const next = new globalThis.Map<string, ShownMarker>();
    const added: ShownMarker[] = [];
    for (const marker of markers) {
      const look = this.lookOf(marker);
      // Branches on the same spot have the same id.
      let key = `${marker.id} ${look}`;
      for (let copy = 1; next.has(key); copy++) key = `${marker.id} ${look}#${copy}`;
      let shown = this.shown.get(key);
      if (shown === undefined) {
        const position = latLng(marker.position.latitude, marker.position.longitude);
        shown = { element: undefined, position, marker, onMap: false };
        added.push(shown);
      } else {
        this.shown.delete(key);
        shown.marker = marker;
      }
      next.set(key, shown);
    }
    const gone = [...this.shown.values()];
    this.shown = next;
    if (this._map === undefined) return;
    // Elements of markers gone stay on the map for new markers of the same picture: changing an element's
    // place and name costs the browser less than taking one off and putting another on.
    const spare = new globalThis.Map<string, HTMLElement[]>();
    for (const old of gone) {
      const element = old.element;
      if (!old.onMap || element === undefined || element === document.activeElement) {
        this.detach(old);
        continue;
      }
      const key = this.templateKey(old.marker);
      const elements = spare.get(key);
      if (elements === undefined) spare.set(key, [element]);
      else elements.push(element);
    }
    this.attachVisible(spare);
    for (const elements of spare.values()) {
      for (const element of elements) {
        element.remove();
        this.removeInteractiveTarget(element);
      }
    }
  }

  override onAdd(map: Map): this {
    this.zoomAnimated = (map as unknown as ZoomingMap)._zoomAnimated === true;
    this.placedFor = undefined;
    this.attachVisible();
    return this;
  }

  override onRemove(): this {
    this.cancelLater?.();
    this.cancelLater = undefined;
    for (const shown of this.shown.values()) this.detach(shown);
    return this;
  }

  // One set of handlers for the layer's life.
  private readonly events: Record<string, (event: LeafletEvent) => void> = {
    zoom: () => this.placeAll(),
    viewreset: () => this.placeAll(),
    zoomanim: (event) => this.animateZoom(event as ZoomAnimation),
    // A drag brings markers into view before the camera rests.
    move: () => {
      if (this.cancelLater !== undefined) this.attachVisible();
    },
  };

  override getEvents(): Record<string, (event: LeafletEvent) => void> {
    return this.events;
  }

  /** Puts the markers near the visible area on the map now, and the others when the browser is idle. */
  private attachVisible(spare?: globalThis.Map<string, HTMLElement[]>): void {
    this.cancelLater?.();
    this.cancelLater = undefined;
    const area = this._map.getBounds().pad(AT_ONCE_MARGIN);
    let later = false;
    for (const shown of this.shown.values()) {
      if (shown.onMap) continue;
      if (area.contains(shown.position)) this.attach(shown, spare);
      else later = true;
    }
    if (later) this.attachLater();
  }

  /** Puts the remaining markers on the map a few at a time while the browser is idle. */
  private attachLater(): void {
    this.cancelLater = whenIdle(
      (timeRemaining) => {
        this.cancelLater = undefined;
        const mayGoOn = () => timeRemaining() > 1;
        let attached = 0;
        for (const shown of this.shown.values()) {
          if (shown.onMap) continue;
          if (attached >= LATER_CHUNK && !mayGoOn()) return this.attachLater();
          this.attach(shown);
          attached++;
        }
      },
      { timeoutMs: LATER_TIMEOUT_MS },
    );
  }

  /** Places every marker on the map for the map's zoom and pixel origin, unless they already are. */
  private placeAll(): void {
    const zoom = this._map.getZoom();
    const origin = this._map.getPixelOrigin();
    // A reset of the view reports itself and then its zoom: one placing serves both.
    if (
      this.placedFor !== undefined &&
      this.placedFor.zoom === zoom &&
      this.placedFor.origin.equals(origin)
    ) {
      return;
    }
    this.placedFor = { zoom, origin };
    for (const shown of this.shown.values()) if (shown.onMap) this.place(shown);
  }

  private animateZoom({ zoom, center }: ZoomAnimation): void {
    this.placedFor = undefined;
    const map = this._map as unknown as ZoomingMap;
    for (const shown of this.shown.values()) {
      if (!shown.onMap) continue;
      this.position(shown, map._latLngToNewLayerPoint(shown.position, zoom, center).round());
    }
  }

  private attach(shown: ShownMarker, spare?: globalThis.Map<string, HTMLElement[]>): void {
    shown.onMap = true;
    let element = shown.element;
    if (element === undefined) {
      const reused = spare?.get(this.templateKey(shown.marker))?.pop();
      if (reused !== undefined) {
        // Already on the map with this picture: it only takes the marker's name and place.
        shown.element = reused;
        this.label(reused, shown.marker);
        this.byElement.set(reused, shown);
        this.place(shown);
        return;
      }
      element = shown.element = this.elementOf(shown.marker);
      this.byElement.set(element, shown);
    }
    // Markers move with the zoom animation where the map animates, else they hide during it.
    element.classList.toggle('leaflet-zoom-animated', this.zoomAnimated);
    element.classList.toggle('leaflet-zoom-hide', !this.zoomAnimated);
    this.place(shown);
    this.getPane()!.appendChild(element);
    this.addInteractiveTarget(element);
  }

  private detach(shown: ShownMarker): void {
    if (!shown.onMap || shown.element === undefined) return;
    shown.onMap = false;
    shown.element.remove();
    this.removeInteractiveTarget(shown.element);
  }

  private place(shown: ShownMarker): void {
    this.position(shown, this._map.latLngToLayerPoint(shown.position).round());
  }

  private position({ element }: ShownMarker, point: Point): void {
    if (element === undefined) return;
    // A flat move: a three-dimensional one would give every marker a compositing layer of its own.
    element.style.transform = `translate(${point.x}px,${point.y}px)`;
    // Lower markers cover higher ones.
    element.style.zIndex = String(point.y);
  }

  private markerOf(target: EventTarget | null): ShownMarker | undefined {
    for (let node = target as Node | null; node !== null; node = node.parentNode) {
      const shown = this.byElement.get(node);
      if (shown !== undefined) return shown;
    }
    return undefined;
  }

  /** A short text for how a marker looks. */
  private lookOf({ icon, title }: BranchMarker): string {
    return `${imageNumber(icon.image)} ${icon.text ?? ''} ${title}`;
  }

  /** The template a marker's element is copied from: one per image. */
  private templateKey({ icon }: BranchMarker): string {
    return `${icon.text === undefined ? 'pin' : 'group'} ${imageNumber(icon.image)}`;
  }

  /** A new element for a marker: a copy of the one element built per image, with its name or count. */
  private elementOf(marker: BranchMarker): HTMLElement {
    const { icon } = marker;
    const key = this.templateKey(marker);
    let template = this.templates.get(key);
    if (template === undefined) {
      if (icon.text === undefined) {
        const image = document.createElement('img');
        image.src = icon.image;
        image.className = `${MARKER_CLASSES} ${markerClass('pin', icon.image, PIN_SIZE)}`;
        template = image;
      } else {
        const style =
          `background:url(${JSON.stringify(icon.image)}) 0 0/100% 100%;text-align:center;color:#fff;` +
          `font-size:${CLUSTER_ICON_SHOWN / CLUSTER_TEXT_SHARE}px;font-weight:400;` +
          `line-height:${CLUSTER_ICON_SHOWN}px;white-space:nowrap;`;
        template = document.createElement('div');
        template.className = `${MARKER_CLASSES} ${markerClass('group', icon.image, CLUSTER_ICON_SHOWN, style)}`;
      }
      template.tabIndex = 0;
      template.setAttribute('role', 'button');
      this.templates.set(key, template);
    }
    const element = template.cloneNode(false) as HTMLElement;
    this.label(element, marker);
    return element;
  }

  /** A pin is named by its branch's title, a group by its count written over it. */
  private label(element: HTMLElement, { icon, title }: BranchMarker): void {
    if (icon.text === undefined) (element as HTMLImageElement).alt = title;
    else element.textContent = icon.text;
  }
}
