import type { Observable } from 'rxjs';
import type { LoadState } from '../../data/loaders/load-state';
import { Status } from '../../data/loaders/status';
import type {
  ExhibitCategory,
  ExhibitCategoryContent,
  ExhibitSummary,
} from '../../data/records/content-records';
import { FollowedLoadState, type LoadStateSource } from '../../ui/followed-load-state';

/** One card of a level: a sub-category or an exhibit. */
export type ExhibitEntry =
  | { readonly kind: 'category'; readonly category: ExhibitCategory }
  | { readonly kind: 'exhibit'; readonly exhibit: ExhibitSummary };

export interface ExhibitCategorySource extends LoadStateSource<ExhibitCategoryContent> {
  fetchExhibitCategory(categoryId: number): Promise<void>;
}

export interface ExhibitCategoriesPageDependencies {
  readonly categoryId: number;
  /** A loader that sends nothing until asked. */
  createLoader(): ExhibitCategorySource;
  openCategory(categoryId: number): void;
  openExhibit(exhibitId: number): void;
}

/** The sub-categories of a level, then its exhibits, both in the answer's order. */
export function exhibitEntries(content: ExhibitCategoryContent): ExhibitEntry[] {
  return [
    ...(content.categories ?? []).map((category) => ({ kind: 'category' as const, category })),
    ...(content.items ?? []).map((exhibit) => ({ kind: 'exhibit' as const, exhibit })),
  ];
}

/** One level of the exhibit tree, fetched when it opens and on each pull. */
export class ExhibitCategoriesPageState {
  private readonly latest = new FollowedLoadState<ExhibitCategoryContent>();
  readonly changes: Observable<LoadState<ExhibitCategoryContent> | undefined> = this.latest.changes;
  /** The list drawn, refilled by every completed answer. */
  entries: ExhibitEntry[] = [];
  private loader: ExhibitCategorySource | undefined;

  constructor(private readonly dependencies: ExhibitCategoriesPageDependencies) {}

  get state(): LoadState<ExhibitCategoryContent> | undefined {
    return this.latest.state;
  }

  start(): void {
    this.loader = this.latest.follow(this.dependencies.createLoader(), (state) => {
      if (state.status === Status.COMPLETED) this.entries = state.data ? exhibitEntries(state.data) : [];
    });
    this.refresh();
  }

  /** Starts the fetch and returns at once; the loader's LOADING state then shows the progress. */
  refresh(): void {
    void this.loader?.fetchExhibitCategory(this.dependencies.categoryId);
  }

  open(entry: ExhibitEntry): void {
    const id = entry.kind === 'category' ? entry.category.id : entry.exhibit.id;
    if (id === undefined) return;
    if (entry.kind === 'category') this.dependencies.openCategory(id);
    else this.dependencies.openExhibit(id);
  }

  dispose(): void {
    this.latest.dispose();
  }
}
