import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { PULL_TO_REFRESH_DISTANCE, PullToRefresh } from './pull-to-refresh';

function touch(target: Element, type: string, y: number) {
  const point = new Touch({ identifier: 1, target, clientX: 100, clientY: y });
  target.dispatchEvent(
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: type === 'touchend' ? [] : [point],
      changedTouches: [point],
    }),
  );
}

async function pull(distance: number) {
  const onRefresh = vi.fn();
  await render(
    <div style={{ height: 400 }}>
      <PullToRefresh onRefresh={onRefresh}>
        <div style={{ height: 1200 }}>Lista</div>
      </PullToRefresh>
    </div>,
  );
  const box = document.querySelector('[data-pull-to-refresh]')!;
  touch(box, 'touchstart', 100);
  touch(box, 'touchmove', 100 + distance);
  await expect.poll(() => document.querySelector('[role="progressbar"]')).not.toBeNull();
  touch(box, 'touchend', 100 + distance);
  await expect.poll(() => document.querySelector('[role="progressbar"]')).toBeNull();
  return onRefresh;
}

describe('PullToRefresh', () => {
  afterEach(() => cleanup());

  it('starts the refresh after a long enough pull and lets go of its indicator at once', async () => {
    expect(await pull(PULL_TO_REFRESH_DISTANCE + 10)).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a short pull', async () => {
    expect(await pull(PULL_TO_REFRESH_DISTANCE / 2)).not.toHaveBeenCalled();
  });
});
