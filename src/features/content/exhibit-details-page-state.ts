import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import { exhibitPositionText, type ExhibitDetails } from '../../data/records/content-records';
import type { MapPosition } from '../../ui/feature-pages';
import { FollowedLoadState, type LoadStateSource } from '../../ui/followed-load-state';
import { PageController } from '../../ui/pager/page-controller';
import { positionFromLatitudeText } from './latitude-text';

export interface ExhibitDetailsPageDependencies {
  readonly exhibitId: number;
  /** A loader whose constructor sends the request. */
  createLoader(exhibitId: number): LoadStateSource<ExhibitDetails>;
  openLocationMap(position: MapPosition, title: string): void;
}

/**
 * The exhibit's place: its "latitude" text split at ", " into two numbers. Absent, empty, a boolean or a text
 * that is not two numbers gives none, and so no pin.
 */
export function exhibitPosition(details: ExhibitDetails): MapPosition | undefined {
  return positionFromLatitudeText(exhibitPositionText(details.latitude));
}

/** The addresses of the gallery's pictures, in order. */
export function exhibitGalleryUrls(details: ExhibitDetails): (string | undefined)[] {
  return (details.media ?? []).map((media) => media.url);
}

/** One exhibit, fetched once per opening. */
export class ExhibitDetailsPageState {
  readonly galleryController = new PageController(0);
  private readonly latest = new FollowedLoadState<ExhibitDetails>();
  readonly changes: Observable<LoadState<ExhibitDetails> | undefined> = this.latest.changes;

  constructor(private readonly dependencies: ExhibitDetailsPageDependencies) {}

  get state(): LoadState<ExhibitDetails> | undefined {
    return this.latest.state;
  }

  start(): void {
    this.latest.follow(this.dependencies.createLoader(this.dependencies.exhibitId));
  }

  openMap(details: ExhibitDetails): void {
    const position = exhibitPosition(details);
    if (position) this.dependencies.openLocationMap(position, details.title ?? '');
  }

  dispose(): void {
    this.latest.dispose();
  }
}
