import type { ShortMessages, ToastStyle } from './short-messages';

export type RecordedMessage =
  | { readonly kind: 'snackBar'; readonly text: string; readonly durationMs?: number }
  | { readonly kind: 'hideSnackBar' }
  | { readonly kind: 'toast'; readonly text: string; readonly style?: ToastStyle }
  | { readonly kind: 'cancelToast' };

/** A stand-in for state tests: keeps every call in order. */
export class RecordingShortMessages implements ShortMessages {
  readonly calls: RecordedMessage[] = [];

  /** The texts of the snack bars and toasts shown, in order. */
  get texts(): string[] {
    return this.calls.flatMap((call) => ('text' in call ? [call.text] : []));
  }

  showSnackBar(text: string, durationMs?: number): void {
    this.calls.push(
      durationMs === undefined ? { kind: 'snackBar', text } : { kind: 'snackBar', text, durationMs },
    );
  }

  hideSnackBar(): void {
    this.calls.push({ kind: 'hideSnackBar' });
  }

  showToast(text: string, style?: ToastStyle): void {
    this.calls.push(style === undefined ? { kind: 'toast', text } : { kind: 'toast', text, style });
  }

  cancelToast(): void {
    this.calls.push({ kind: 'cancelToast' });
  }
}
