import type { MapPosition } from '../../ui/feature-pages';
import { mapPosition } from './map-position';

export const LOCATION_MAP_ZOOM = 14;

/** The one marker of the map: the place's title names it and heads its information window. */
export interface LocationMarker {
  readonly id: string;
  readonly position: MapPosition;
  readonly title: string;
  readonly snippet: string;
}

/** A full-screen map of one place; nothing is loaded and each opening starts on the place again. */
export class LocationMapPageState<Controller = unknown> {
  readonly position: MapPosition;
  readonly camera: { readonly target: MapPosition; readonly zoom: number };
  readonly marker: LocationMarker;
  /** Completes with the map's controller once the map has been created. */
  readonly controller: Promise<Controller>;
  private completeController!: (controller: Controller) => void;

  constructor(position: MapPosition, title: string, text = '') {
    this.position = mapPosition(position.latitude, position.longitude);
    this.camera = { target: this.position, zoom: LOCATION_MAP_ZOOM };
    this.marker = { id: title, position: this.position, title, snippet: text };
    this.controller = new Promise((resolve) => (this.completeController = resolve));
  }

  /** Called by the map once it exists. */
  readonly mapCreated = (controller: Controller): void => this.completeController(controller);

  dispose(): void {}
}
