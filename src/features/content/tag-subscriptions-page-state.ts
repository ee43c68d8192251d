import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import { Status } from '../../data/loaders/status';
import type { NotificationTag, StatusResult } from '../../data/records/account-records';
import type { SubscribedTagId } from '../../data/records/content-records';
import type { ShortMessages } from '../../ui/messages/short-messages';
import { LateLoaderStates } from './late-loader-states';
import type { StateSource } from './loader-states';

export interface SubscribedTagsSource extends StateSource<readonly SubscribedTagId[]> {
  fetchSubscribedTags(userId: string | undefined): Promise<void>;
}

export interface TagSubscriptionSource extends StateSource<StatusResult> {
  subscribeTag(tagId: number, userId: string | undefined): Promise<void>;
}

export interface TagSubscriptionsPageDependencies {
  /** Sends nothing when created. */
  createSubscribedTagsLoader(): SubscribedTagsSource;
  /** Sends nothing when created; one per tap, so that each answer is known to belong to its tap. */
  createTagSubscriptionLoader(): TagSubscriptionSource;
  /** The stored "user_id"; absent when none is stored. */
  readUserId(): Promise<string | undefined>;
  /** The topics held since the start-up, in stored order. */
  tags(): readonly NotificationTag[];
  messages: ShortMessages;
  close(): void;
}

export const TOGGLE_FAILED = (name: string) =>
  `Nie udało się zmienić subskrypcji tagu „${name}”. Spróbuj ponownie.`;

/** A refusal or a failure: the platform did not flip the topic. */
function failed(state: LoadState<StatusResult>): boolean {
  return state.status === Status.ERROR || (state.status === Status.COMPLETED && state.data?.error === 'true');
}

/**
 * The customer's topics: the subscribed ids once, then one request per tap. The request carries no direction
 * (the platform flips what it holds), so a tap whose request fails is flipped back here too.
 */
export class TagSubscriptionsPageState {
  private readonly subscribed = new LateLoaderStates<readonly SubscribedTagId[], SubscribedTagsSource>();
  private readonly selection = new BehaviorSubject<readonly number[]>([]);
  private readonly toggles = new Set<{ loader: TagSubscriptionSource; subscription: Subscription }>();
  private disposed = false;
  selectionLoaded = false;
  /** The stored "user_id" once read; absent when none is stored. */
  userId: string | undefined = '0';

  constructor(private readonly dependencies: TagSubscriptionsPageDependencies) {}

  get selectedTagIds(): readonly number[] {
    return this.selection.value;
  }

  /** The same observable on every read. */
  readonly selectionChanges: Observable<readonly number[]> = this.selection.asObservable();

  get state(): LoadState<readonly SubscribedTagId[]> | undefined {
    return this.subscribed.state;
  }

  get changes(): Observable<LoadState<readonly SubscribedTagId[]> | undefined> {
    return this.subscribed.changes;
  }

  get tags(): readonly NotificationTag[] {
    return this.dependencies.tags();
  }

  start(): void {
    const loader = this.dependencies.createSubscribedTagsLoader();
    this.subscribed.attach(loader);
    this.subscribed.changes.subscribe((state) => this.onSubscribedTags(state));
    void this.loadSelection(loader);
  }

  private async loadSelection(loader: SubscribedTagsSource): Promise<void> {
    let userId: string | undefined;
    try {
      userId = await this.dependencies.readUserId();
    } catch {
      userId = undefined;
    }
    if (this.disposed) return;
    this.userId = userId;
    void loader.fetchSubscribedTags(userId);
  }

  private onSubscribedTags(state: LoadState<readonly SubscribedTagId[]> | undefined): void {
    if (this.selectionLoaded || state?.status !== Status.COMPLETED) return;
    this.selectionLoaded = true;
    this.selection.next((state.data ?? []).map((id) => id.tagId));
  }

  isSelected(tagId: number): boolean {
    return this.selection.value.includes(tagId);
  }

  /** Sends the tap and changes the chip at once; a failed request changes it back and says so. */
  toggle(tag: NotificationTag): void {
    const tagId = tag.id;
    if (tagId === undefined || this.disposed) return;
    const loader = this.dependencies.createTagSubscriptionLoader();
    const entry = {
      loader,
      subscription: loader.stream.subscribe((state) => {
        if (state.status !== Status.COMPLETED && state.status !== Status.ERROR) return;
        this.finish(entry);
        if (!failed(state)) return;
        this.flip(tagId);
        this.dependencies.messages.showSnackBar(TOGGLE_FAILED(tag.name ?? ''));
      }),
    };
    this.toggles.add(entry);
    void loader.subscribeTag(tagId, this.userId);
    this.flip(tagId);
  }

  private flip(tagId: number): void {
    const ids = this.selection.value;
    this.selection.next(ids.includes(tagId) ? ids.filter((id) => id !== tagId) : [...ids, tagId]);
  }

  private finish(entry: { loader: TagSubscriptionSource; subscription: Subscription }): void {
    if (!this.toggles.delete(entry)) return;
    // Unsubscribing from inside a delivery is fine; the loader is ended in a later turn.
    queueMicrotask(() => {
      entry.subscription.unsubscribe();
      entry.loader.dispose();
    });
  }

  /** "Wybierz tagi" below the chips: every tap has been sent already. */
  close(): void {
    this.dependencies.close();
  }

  dispose(): void {
    this.disposed = true;
    for (const { loader, subscription } of this.toggles) {
      subscription.unsubscribe();
      loader.dispose();
    }
    this.toggles.clear();
    this.subscribed.dispose();
    this.selection.complete();
  }
}
