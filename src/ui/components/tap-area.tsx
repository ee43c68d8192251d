import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import {
  useCallback,
  useState,
  type ComponentType,
  type CSSProperties,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
} from 'react';
import { lazyComponent } from '../lazy-component';
import { adoptStyleSheet } from '../styles/adopt-style-sheet';
import css from './tap-area.css?inline';

adoptStyleSheet('tap-area', css);

type RippleProps = TouchRippleProps & RefAttributes<TouchRippleActions>;

// The ripple's code comes on the first touch or focus that needs it (or earlier, `preloadTapRipple`);
// what is asked of the ripple until then waits for it. Without its code a tap just shows no ripple.
const Ripple = lazyComponent(() =>
  import('@mui/material/ButtonBase/TouchRipple').then(
    (m) => m.default as unknown as ComponentType<RippleProps>,
    () => NoRipple,
  ),
);

function NoRipple(): null {
  return null;
}

/** Fetches the ripple's code, so that a first tap ripples at once. */
export function preloadTapRipple(): Promise<unknown> {
  return Ripple.preload();
}

export interface TapAreaProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick'> {
  /** A native button, or a block that acts as one (role "button", Enter and Space). */
  element?: 'button' | 'div';
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  disabled?: boolean;
  /** The ripple grows from the centre rather than from the touch. */
  centerRipple?: boolean;
  /** A keyboard focus pulses the ripple. */
  focusRipple?: boolean;
  /** CSS colour of the ripple; absent: the area's text colour. */
  rippleColor?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A button with the kit's touch ripple and keyboard behaviour, styled by one static sheet: screens that
 * draw many of them at start spend no style serialisation on them. The ripple is mounted (and its code
 * fetched) on the first touch.
 */
export function TapArea({
  element = 'button',
  onClick,
  disabled = false,
  centerRipple = false,
  focusRipple = false,
  rippleColor,
  className,
  children,
  onKeyDown,
  onKeyUp,
  onFocus,
  onBlur,
  ...other
}: TapAreaProps) {
  const [rippleMounted, setRippleMounted] = useState(false);
  const [ripple] = useState(() => new LazyRipple(() => setRippleMounted(true)));
  const attachRipple = useCallback(
    (attached: TouchRippleActions | null) => ripple.attach(attached),
    [ripple],
  );
  const native = element === 'button';
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  const focusVisible = (event: SyntheticEvent) =>
    (event.currentTarget as HTMLElement).matches(':focus-visible');
  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled) return;
    if (focusRipple && !event.repeat && event.key === ' ' && focusVisible(event))
      ripple.stop(event, () => ripple.start(event));
    onKeyDown?.(event);
    if (native || event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    else if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.click();
    }
  };
  const handleKeyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled) return;
    if (focusRipple && event.key === ' ' && !event.defaultPrevented && focusVisible(event))
      ripple.stop(event, () => ripple.pulsate(event));
    onKeyUp?.(event);
    if (!native && event.target === event.currentTarget && event.key === ' ' && !event.defaultPrevented)
      event.currentTarget.click();
  };
  const handleFocus = (event: FocusEvent<HTMLElement>) => {
    if (focusRipple && !disabled && focusVisible(event)) ripple.pulsate();
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent<HTMLElement>) => {
    ripple.stop(event);
    onBlur?.(event);
  };
  const handleClick = (event: MouseEvent<HTMLElement>) => {
    if (disabled) event.preventDefault();
    else onClick?.(event);
  };
  const Element = element;
  const buttonProps = native
    ? { type: 'button' as const, disabled, tabIndex: disabled ? -1 : 0 }
    : { role: 'button', tabIndex: disabled ? -1 : 0, 'aria-disabled': disabled || undefined };
  return (
    <Element
      className={className ? `tap-area ${className}` : 'tap-area'}
      onClick={handleClick}
      onKeyDown={handleKeyDown}
      onKeyUp={handleKeyUp}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onMouseDown={start}
      onMouseUp={stop}
      onMouseLeave={stop}
      onTouchStart={start}
      onTouchEnd={stop}
      onTouchMove={stop}
      onContextMenu={stop}
      onDragLeave={stop}
      {...buttonProps}
      {...other}
    >
      {children}
      {rippleMounted && !disabled ? (
        <Ripple
          ref={attachRipple}
          center={centerRipple}
          style={rippleColor === undefined ? undefined : { color: rippleColor }}
        />
      ) : null}
    </Element>
  );
}

type RippleAction = (ripple: TouchRippleActions) => void;

/** The ripple is mounted on its first use; what is asked of it before then runs once it attaches. */
class LazyRipple implements TouchRippleActions {
  private ripple: TouchRippleActions | null = null;
  private readonly pending: RippleAction[] = [];

  constructor(private readonly mount: () => void) {}

  readonly attach = (ripple: TouchRippleActions | null) => {
    this.ripple = ripple;
    if (ripple) for (const action of this.pending.splice(0)) action(ripple);
  };

  readonly start: TouchRippleActions['start'] = (...args) => this.run((r) => r.start(...args));

  readonly pulsate: TouchRippleActions['pulsate'] = (...args) => this.run((r) => r.pulsate(...args));

  // Nothing to stop before anything started.
  readonly stop: TouchRippleActions['stop'] = (...args) => {
    if (this.ripple || this.pending.length > 0) this.run((r) => r.stop(...args));
  };

  private run(action: RippleAction): void {
    if (this.ripple) action(this.ripple);
    else {
      this.pending.push(action);
      this.mount();
    }
  }
}
