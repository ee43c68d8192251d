import { BehaviorSubject, type Observable } from 'rxjs';
import type { Argb } from '../colors/argb';

export interface TopBarOverrides {
  /** Fill of the bar while set; changing it cross-fades the bar. */
  readonly backgroundColor?: Argb;
  /** Colour of the back arrow and action icons while set; applies at once. */
  readonly iconColor?: Argb;
}

/**
 * The colours that other pages set on a shown bar (the dashboard while it scrolls, the customer card).
 * The owner of the bar creates it and hands it both to the bar and to the page that recolours it.
 */
export class TopBarState {
  private readonly state = new BehaviorSubject<TopBarOverrides>({});
  /** The same observable on every read, so that hooks keep their subscription. */
  readonly changes: Observable<TopBarOverrides> = this.state.asObservable();

  get overrides(): TopBarOverrides {
    return this.state.value;
  }

  setBackgroundColor(color: Argb | undefined): void {
    if (this.state.value.backgroundColor !== color)
      this.state.next({ ...this.state.value, backgroundColor: color });
  }

  setIconColor(color: Argb | undefined): void {
    if (this.state.value.iconColor !== color) this.state.next({ ...this.state.value, iconColor: color });
  }
}
