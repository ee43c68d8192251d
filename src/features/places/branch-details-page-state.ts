import { BehaviorSubject, type Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import { Status } from '../../data/loaders/status';
import type { BranchDetails } from '../../data/records/content-records';
import type { JsonRecord } from '../../data/records/json-fields';
import type { MapPosition } from '../../ui/feature-pages';
import { FollowedLoadState, type LoadStateSource } from '../../ui/followed-load-state';
import type { ShortMessages } from '../../ui/messages/short-messages';
import { PageController } from '../../ui/pager/page-controller';

export const FAVOURITE_TOAST = 'Oznaczono jako ulubiony';

/** The preference keys of the favourite branch and of the signed-in customer. */
export interface FavouriteBranchKeys {
  readonly branchId: string;
  readonly favouriteBranch: string;
  readonly userId: string;
}

/** The preference operations the screen uses (`LocalStorage` offers them). */
export interface FavouriteStorage {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string | undefined): Promise<void>;
  setJson(key: string, record: JsonRecord): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface BranchSubscriptionSource {
  subscribeBranch(branchId: number, userId: string | undefined): Promise<void>;
  dispose(): void;
}

export interface BranchDetailsPageDependencies {
  readonly branchId: number;
  /** A loader whose constructor sends the request. */
  createDetailsLoader(branchId: number): LoadStateSource<BranchDetails>;
  createSubscriptionLoader(): BranchSubscriptionSource;
  readonly storage: FavouriteStorage;
  readonly keys: FavouriteBranchKeys;
  readonly messages: ShortMessages;
  openLocationMap(position: MapPosition, title: string): void;
}

/** The addresses of the gallery: the main image, then each media item's, in order. */
export function branchGalleryUrls(details: BranchDetails): (string | undefined)[] {
  return [details.image, ...(details.media ?? []).map((media) => media.url)];
}

/** The branch's place, when it has both coordinates. */
export function branchPosition(details: BranchDetails): MapPosition | undefined {
  const { lat, lng } = details.location ?? {};
  return lat === undefined || lng === undefined ? undefined : { latitude: lat, longitude: lng };
}

/**
 * One branch and the favourite button. Presses run one after another (and after the first read of the
 * stored favourite), so quick presses never act on a stale favourite flag.
 */
export class BranchDetailsPageState {
  readonly galleryController = new PageController(0);
  private readonly favourite = new BehaviorSubject(false);
  private readonly latest = new FollowedLoadState<BranchDetails>();
  /** The same observables on every read, so that hooks keep their subscriptions. */
  readonly favouriteChanges: Observable<boolean> = this.favourite.asObservable();
  readonly changes: Observable<LoadState<BranchDetails> | undefined> = this.latest.changes;
  /** The record last drawn. */
  details: BranchDetails | undefined;
  private subscriptionLoader: BranchSubscriptionSource | undefined;
  private queue: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(private readonly dependencies: BranchDetailsPageDependencies) {}

  get branchId(): number {
    return this.dependencies.branchId;
  }

  get isFavourite(): boolean {
    return this.favourite.value;
  }

  get state(): LoadState<BranchDetails> | undefined {
    return this.latest.state;
  }

  start(): void {
    const { keys, storage } = this.dependencies;
    this.subscriptionLoader = this.dependencies.createSubscriptionLoader();
    this.enqueue(async () => {
      const stored = await storage.getString(keys.branchId);
      this.setFavourite(stored === String(this.branchId));
    });
    this.latest.follow(this.dependencies.createDetailsLoader(this.branchId), (state) => {
      if (state.status === Status.COMPLETED && state.data) this.details = state.data;
    });
  }

  /** Sends the branch subscription and flips the favourite; before the details arrive it does nothing. */
  toggleFavourite(): Promise<void> {
    return this.enqueue(async () => {
      const details = this.details;
      if (details === undefined) return;
      const { keys, storage, messages } = this.dependencies;
      const userId = await storage.getString(keys.userId);
      // Its answer is not read, and a failure changes nothing here.
      void this.subscriptionLoader?.subscribeBranch(this.branchId, userId);
      if (this.favourite.value) {
        await storage.remove(keys.branchId);
        await storage.remove(keys.favouriteBranch);
        this.setFavourite(false);
        return;
      }
      await storage.setString(keys.branchId, String(this.branchId));
      await storage.setJson(keys.favouriteBranch, details);
      this.setFavourite(true);
      if (this.disposed) return;
      messages.cancelToast();
      messages.showToast(FAVOURITE_TOAST);
    });
  }

  openMap(details: BranchDetails): void {
    const position = branchPosition(details);
    if (position) this.dependencies.openLocationMap(position, details.title ?? '');
  }

  dispose(): void {
    this.disposed = true;
    this.latest.dispose();
    this.subscriptionLoader?.dispose();
    this.favourite.complete();
  }

  private setFavourite(flag: boolean): void {
    if (!this.disposed) this.favourite.next(flag);
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // A failed step (a preference that cannot be written) must not stop the later ones.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
