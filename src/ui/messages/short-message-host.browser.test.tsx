import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ShortMessageHost } from './short-message-host';
import { ShortMessageSlot } from './short-message-slot';
import { shortMessages, ShortMessageCenter, SNACK_BAR_MS, type MessageClock } from './short-messages';

/** Timers that run only when the test moves the time on. */
class ManualClock implements MessageClock {
  private now = 0;
  private readonly timers = new Map<number, { at: number; run: () => void }>();
  private nextId = 0;

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.nextId++;
    this.timers.set(id, { at: this.now + ms, run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  advance(ms: number): void {
    this.now += ms;
    for (const [id, timer] of [...this.timers]) {
      if (timer.at > this.now) continue;
      this.timers.delete(id);
      timer.run();
    }
  }
}

describe('ShortMessageHost', () => {
  afterEach(() => cleanup());

  it('shows a snack bar at the bottom for 4 seconds', async () => {
    const clock = new ManualClock();
    const center = new ShortMessageCenter(clock);
    await render(<ShortMessageHost center={center} />);
    center.showSnackBar('Uzupełnij dane.');
    const message = page.getByText('Uzupełnij dane.');
    await expect.element(message).toBeVisible();
    expect(message.element().getBoundingClientRect().bottom).toBeGreaterThan(window.innerHeight - 60);
    clock.advance(SNACK_BAR_MS - 1);
    await expect.element(message).toBeVisible();
    clock.advance(1);
    await expect.element(message).not.toBeInTheDocument();
  });

  it('fetches the host with the first message of the app', async () => {
    await render(<ShortMessageSlot />);
    shortMessages.showSnackBar('Powtórz hasło.');
    await expect.element(page.getByText('Powtórz hasło.')).toBeVisible();
    shortMessages.hideSnackBar();
  });

  it('hides the snack bar at once on request', async () => {
    const center = new ShortMessageCenter(new ManualClock());
    await render(<ShortMessageHost center={center} />);
    center.showSnackBar('Uzupełnij wszystkie pola.');
    await expect.element(page.getByText('Uzupełnij wszystkie pola.')).toBeVisible();
    center.hideSnackBar();
    await expect.element(page.getByText('Uzupełnij wszystkie pola.')).not.toBeInTheDocument();
  });

  it('draws a toast in the colours it is given, and the next toast in place of it', async () => {
    const center = new ShortMessageCenter(new ManualClock());
    await render(<ShortMessageHost center={center} />);
    center.showToast('Pierwszy');
    center.showToast('Produkt został dodany do koszyka', {
      background: 'rgb(240, 240, 240)',
      color: 'rgba(0, 0, 0, 0.54)',
      fontSize: 16,
    });
    const toast = page.getByRole('status');
    await expect.element(toast).toHaveTextContent('Produkt został dodany do koszyka');
    const style = getComputedStyle(toast.element());
    expect([style.backgroundColor, style.color, style.fontSize]).toEqual([
      'rgb(240, 240, 240)',
      'rgba(0, 0, 0, 0.54)',
      '16px',
    ]);
  });
});
