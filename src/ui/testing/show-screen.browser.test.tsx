/*
 * Tests of `showScreen` that look at its effects from outside: the sign-in globals, the registered
 * pages and requests to the fake platform. The order of the first two tests matters, as the second
 * finds the globals clear only because the first one's finish handler reset them.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { NewsLoader } from '../../data/loaders/news-loader';
import type { NewsSummary } from '../../data/records/content-records';
import { AppGlobals } from '../../data/storage/app-globals';
import { UserStore } from '../../data/storage/user-store';
import { FeaturePages } from '../feature-pages';
import { useObservable } from '../use-observable';
import { useScreenState } from '../use-screen-state';
import { showScreen } from './show-screen';

class NewsTitlesState {
  private loader: NewsLoader | undefined;
  readonly news = new BehaviorSubject<readonly NewsSummary[]>([]);

  start(): void {
    // Created here and not in a constructor, because `useScreenState` may build a state object
    // twice and drop one.
    this.loader = new NewsLoader();
    // States without data are passed over, so the list keeps its last titles.
    this.loader.stream.subscribe((state) => state.data && this.news.next(state.data));
  }

  dispose(): void {
    this.loader?.dispose();
  }
}

function NewsTitles() {
  const state = useScreenState(() => new NewsTitlesState());
  const news = useObservable(state.news, []);
  return (
    <ul>
      {news.map((item, index) => (
        <li key={index}>{item.title}</li>
      ))}
    </ul>
  );
}

describe('showScreen', () => {
  it('signs the customer in and opens named stand-ins', async () => {
    const { stack } = await showScreen(<p>Start</p>, {
      customer: { token: 'token-a', user: { name: 'Anna', points: 820 } },
      pages: ['couponDetails'],
    });
    expect(AppGlobals.userToken).toBe('token-a');
    expect(UserStore.user.value?.name).toBe('Anna');
    // Not awaited: the promise settles when the pushed page closes, which this test never does.
    void stack.push(FeaturePages.couponDetails(7));
    await expect.element(page.getByText('couponDetails(7)')).toBeVisible();
  });

  it('starts the next test as a guest with nothing registered', async () => {
    expect([AppGlobals.userToken, UserStore.user.value, AppGlobals.config]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(() => FeaturePages.couponDetails(7)).toThrow('"couponDetails" is not registered');
  });

  it('reaches the fake platform started for the run', async () => {
    await showScreen(<NewsTitles />, { platform: true });
    // Polled, as the titles arrive by a request after the first render.
    await expect.poll(() => document.querySelectorAll('li').length).toBeGreaterThan(0);
  });
});
