import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import type { NewsDetails } from '../../data/records/content-records';
import type { MapPosition } from '../../ui/feature-pages';
import { PageController } from '../../ui/pager/page-controller';
import { positionFromLatitudeText } from './latitude-text';
import { LateLoaderStates } from './late-loader-states';
import type { StateSource } from './loader-states';

export interface NewsDetailsPageDependencies {
  readonly newsId: number;
  /** A loader whose constructor sends the request. */
  createLoader(newsId: number): StateSource<NewsDetails>;
  openLocationMap(position: MapPosition, title: string): void;
}

/** Whether the details carry a position, and so a pin. */
export function hasLatitude(details: NewsDetails): boolean {
  return details.latitude !== undefined && details.latitude !== '';
}

/** The addresses of the gallery's pictures, in order. */
export function galleryUrls(details: NewsDetails): (string | undefined)[] {
  return (details.media ?? []).map((media) => media.url);
}

/** One news item, fetched once: the gallery keeps its page while the details are drawn again. */
export class NewsDetailsPageState {
  readonly pageController = new PageController(0);
  private readonly states = new LateLoaderStates<NewsDetails, StateSource<NewsDetails>>();

  constructor(private readonly dependencies: NewsDetailsPageDependencies) {}

  /** Creates the loader, which sends the request. */
  start(): void {
    if (!this.states.loader) this.states.attach(this.dependencies.createLoader(this.dependencies.newsId));
  }

  get state(): LoadState<NewsDetails> | undefined {
    return this.states.state;
  }

  get changes(): Observable<LoadState<NewsDetails> | undefined> {
    return this.states.changes;
  }

  /** Opens the map of the news item's place; a latitude text that is not a position opens nothing. */
  openMap(details: NewsDetails): void {
    const position = positionFromLatitudeText(details.latitude);
    if (position) this.dependencies.openLocationMap(position, details.title ?? '');
  }

  dispose(): void {
    this.states.dispose();
  }
}
