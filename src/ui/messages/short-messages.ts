import { BehaviorSubject, type Observable } from 'rxjs';
import { requestMessageHost } from './short-message-slot';

/** How long a snack bar stays when the screen names no duration. */
export const SNACK_BAR_MS = 4000;
/** The short duration of a toast. */
export const TOAST_SHORT_MS = 2000;

/** Colours and size of a toast; screens give their own. */
export interface ToastStyle {
  /** CSS colour of the background. */
  readonly background: string;
  /** CSS colour of the text. */
  readonly color: string;
  readonly fontSize: number;
}

export const DEFAULT_TOAST_STYLE: ToastStyle = {
  background: 'rgba(0, 0, 0, 0.54)',
  color: '#f0f0f0',
  fontSize: 16,
};

/** Short messages at the bottom of the screen, as screen states call them. */
export interface ShortMessages {
  /** Shows `text` in a snack bar for `durationMs`; a snack bar still showing gives way to it. */
  showSnackBar(text: string, durationMs?: number): void;
  /** Hides the snack bar now, if one shows. */
  hideSnackBar(): void;
  /** Cancels any toast on screen and shows `text` for the short duration. */
  showToast(text: string, style?: ToastStyle): void;
  cancelToast(): void;
}

export interface ShownMessage {
  /** A new id for every message, so that the same text shown twice is drawn anew. */
  readonly id: number;
  readonly text: string;
}

export interface ShownToast extends ShownMessage {
  readonly style: ToastStyle;
}

/** What the message host draws. */
export interface ShortMessageState {
  readonly snackBar?: ShownMessage;
  readonly toast?: ShownToast;
}

/** Timers as the centre uses them, so that tests can drive them. */
export interface MessageClock {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: MessageClock = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Holds the one snack bar and the one toast of the app and hides each when its time is up; the host in
 * the root app draws them. Framework-free, so that screen states can call it in Node tests.
 */
export class ShortMessageCenter implements ShortMessages {
  private readonly current = new BehaviorSubject<ShortMessageState>({});
  readonly changes: Observable<ShortMessageState> = this.current.asObservable();
  private nextId = 0;
  private snackTimer: unknown;
  private toastTimer: unknown;

  constructor(private readonly clock: MessageClock = realClock) {}

  get state(): ShortMessageState {
    return this.current.value;
  }

  showSnackBar(text: string, durationMs: number = SNACK_BAR_MS): void {
    requestMessageHost();
    this.clock.clearTimeout(this.snackTimer);
    this.current.next({ ...this.state, snackBar: { id: this.nextId++, text } });
    this.snackTimer = this.clock.setTimeout(() => this.hideSnackBar(), durationMs);
  }

  hideSnackBar(): void {
    this.clock.clearTimeout(this.snackTimer);
    if (this.state.snackBar) this.current.next({ ...this.state, snackBar: undefined });
  }

  showToast(text: string, style: ToastStyle = DEFAULT_TOAST_STYLE): void {
    requestMessageHost();
    this.clock.clearTimeout(this.toastTimer);
    this.current.next({ ...this.state, toast: { id: this.nextId++, text, style } });
    this.toastTimer = this.clock.setTimeout(() => this.cancelToast(), TOAST_SHORT_MS);
  }

  cancelToast(): void {
    this.clock.clearTimeout(this.toastTimer);
    if (this.state.toast) this.current.next({ ...this.state, toast: undefined });
  }
}

/** The app's one message centre; states take it as their `messages` dependency. */
export const shortMessages = new ShortMessageCenter();
