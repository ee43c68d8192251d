import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../data/loaders/load-state';
import { FollowedLoadState } from './followed-load-state';

describe('FollowedLoadState', () => {
  it('publishes nothing before it follows a loader, then its latest state, and ends the loader with it', () => {
    const followed = new FollowedLoadState<number>();
    const seen: (LoadState<number> | undefined)[] = [];
    followed.changes.subscribe((state) => seen.push(state));
    const stream = new Subject<LoadState<number>>();
    let disposed = false;
    followed.follow({ stream, dispose: () => (disposed = true) });
    stream.next(LoadState.loading('Downloading'));
    stream.next(LoadState.completed(7));
    expect(followed.state?.data).toBe(7);
    expect(seen.map((state) => state?.data)).toEqual([undefined, undefined, 7]);
    followed.dispose();
    expect(disposed).toBe(true);
  });
});
