import { BehaviorSubject, type Observable } from 'rxjs';
import type { ReactNode } from 'react';

export interface DialogOptions {
  /** False keeps the dialog open when the back key is pressed (default true). */
  dismissible?: boolean;
}

/** The operations pages use to open and close pages and dialogs. */
export interface Navigator {
  /** Shows `page` above the current one; resolves with the value it is popped with. */
  push<T>(page: ReactNode): Promise<T | undefined>;
  /** Closes the top page or dialog, handing `result` to whoever opened it. The first page stays. */
  pop(result?: unknown): void;
  /** Puts `page` in place of the top entry, whose opener receives no result. */
  replace(page: ReactNode): void;
  /** Closes everything above the first page. */
  popToFirst(): void;
  /** Shows `dialog` over the current page; resolves with the value it is popped with. */
  showDialog<T>(dialog: ReactNode, options?: DialogOptions): Promise<T | undefined>;
  /**
   * Closes the entry with `entryId` wherever it stands, handing `result` to its opener; entries above it
   * stay. Nothing happens when it is the first page or already closed.
   */
  close(entryId: number, result?: unknown): void;
}

export interface StackEntry {
  readonly id: number;
  readonly kind: 'page' | 'dialog';
  readonly node: ReactNode;
  readonly dismissible: boolean;
}

/** Answers the back key on the first page; the navigation shells step back through tabs or ask to exit. */
export type RootBackHandler = () => void;

/** The page stack of the app, with no React in it so that its rules are testable on their own. */
export class NavigationStack implements Navigator {
  private readonly state: BehaviorSubject<readonly StackEntry[]>;
  /** The same observable on every read, so that hooks keep their subscription. */
  readonly changes: Observable<readonly StackEntry[]>;
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private nextId = 0;
  private rootBackHandler: RootBackHandler | undefined;

  constructor(firstPage: ReactNode) {
    this.state = new BehaviorSubject<readonly StackEntry[]>([this.entry('page', firstPage, true)]);
    this.changes = this.state.asObservable();
  }

  get entries(): readonly StackEntry[] {
    return this.state.value;
  }

  /** How many entries lie above the first page. */
  get depth(): number {
    return this.entries.length - 1;
  }

  push<T>(page: ReactNode): Promise<T | undefined> {
    return this.open<T>(this.entry('page', page, true));
  }

  showDialog<T>(dialog: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open<T>(this.entry('dialog', dialog, options.dismissible ?? true));
  }

  pop(result?: unknown): void {
    if (this.depth === 0) return;
    const entries = this.entries;
    const top = entries[entries.length - 1] as StackEntry;
    this.state.next(entries.slice(0, -1));
    this.settle(top, result);
  }

  close(entryId: number, result?: unknown): void {
    const index = this.entries.findIndex((entry) => entry.id === entryId);
    if (index <= 0) return;
    const closed = this.entries[index] as StackEntry;
    this.state.next(this.entries.filter((entry) => entry.id !== entryId));
    this.settle(closed, result);
  }

  replace(page: ReactNode): void {
    const entries = this.entries;
    const top = entries[entries.length - 1] as StackEntry;
    this.state.next([...entries.slice(0, -1), this.entry('page', page, true)]);
    this.settle(top, undefined);
  }

  popToFirst(): void {
    const closed = this.entries.slice(1).reverse();
    if (closed.length === 0) return;
    this.state.next(this.entries.slice(0, 1));
    for (const entry of closed) this.settle(entry, undefined);
  }

  /**
   * The back key: closes the top entry unless it is a dialog that must stay; on the first page hands the
   * press to the root handler. Answers whether an entry was closed.
   */
  back(): boolean {
    const top = this.entries[this.entries.length - 1] as StackEntry;
    if (!top.dismissible) return false;
    if (this.depth === 0) {
      this.rootBackHandler?.();
      return false;
    }
    this.pop();
    return true;
  }

  /** Sets the handler of the back key on the first page; returns a function that removes it again. */
  setRootBackHandler(handler: RootBackHandler): () => void {
    this.rootBackHandler = handler;
    return () => {
      if (this.rootBackHandler === handler) this.rootBackHandler = undefined;
    };
  }

  private entry(kind: StackEntry['kind'], node: ReactNode, dismissible: boolean): StackEntry {
    return { id: this.nextId++, kind, node, dismissible };
  }

  private open<T>(entry: StackEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.id, resolve as (result: unknown) => void);
      this.state.next([...this.entries, entry]);
    });
  }

  private settle(entry: StackEntry, result: unknown): void {
    const resolve = this.resolvers.get(entry.id);
    this.resolvers.delete(entry.id);
    resolve?.(result);
  }
}
