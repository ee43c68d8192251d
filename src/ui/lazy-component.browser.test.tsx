import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ErrorBoundary } from './components/error-boundary';
import { lazyComponent, preloadElement } from './lazy-component';
import { NavigationHost } from './navigation/navigation-host';
import { NavigationStack } from './navigation/navigation-stack';
import { useNavigator } from './navigation/navigator-context';

function ChoicePage({ question }: { question: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(`${question}: tak`)}>
      {question}
    </button>
  );
}

describe('lazyComponent', () => {
  let detach: (() => Promise<void>) | undefined;
  afterEach(async () => {
    await detach?.();
    detach = undefined;
  });

  async function show(node: React.ReactNode) {
    const stack = new NavigationStack(node);
    const screen = await render(<NavigationHost stack={stack} browserHistory={false} />);
    detach = screen.unmount;
    return stack;
  }

  it('hands a pushed page its arguments, and the push resolves with the page result', async () => {
    let fetches = 0;
    const LazyChoice = lazyComponent(async () => {
      fetches += 1;
      return ChoicePage;
    });
    const stack = await show(<p>home</p>);
    const answer = stack.push<string>(<LazyChoice question="Kawa?" />);
    await page.getByRole('button', { name: 'Kawa?' }).click();
    await expect(answer).resolves.toBe('Kawa?: tak');
    void stack.push(<LazyChoice question="Herbata?" />);
    await expect.element(page.getByRole('button', { name: 'Herbata?' })).toBeVisible();
    expect(fetches).toBe(1);
  });

  it('draws a preloaded component without ever showing its fallback', async () => {
    const drawn: string[] = [];
    function Fallback() {
      drawn.push('fallback');
      return null;
    }
    const LazyChoice = lazyComponent(async () => ChoicePage, <Fallback />);
    const element = <LazyChoice question="Deser?" />;
    await preloadElement(element);
    await show(element);
    await expect.element(page.getByRole('button', { name: 'Deser?' })).toBeVisible();
    expect(drawn).toEqual([]);
  });

  it('keeps the state of a lazy part drawn before and after its code came, when its screen draws again', async () => {
    let arrive: (component: typeof Counter) => void = () => undefined;
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {label} {count}
        </button>
      );
    }
    const LateCounter = lazyComponent(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    function Screen({ later }: { later: boolean }) {
      const [round, setRound] = useState(0);
      return (
        <>
          <LateCounter label="pierwszy" />
          {later && <LateCounter label="drugi" />}
          <button type="button" onClick={() => setRound(round + 1)}>
            runda {round}
          </button>
        </>
      );
    }
    const stack = await show(<Screen later={false} />);
    arrive(Counter);
    await page.getByRole('button', { name: 'pierwszy 0' }).click();
    void stack.push(<Screen later />);
    await page.getByRole('button', { name: 'drugi 0' }).click();
    await page.getByRole('button', { name: 'runda 0' }).click();
    await expect.element(page.getByRole('button', { name: 'runda 1' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'drugi 1' })).toBeVisible();
    stack.pop();
    await page.getByRole('button', { name: 'runda 0' }).click();
    await expect.element(page.getByRole('button', { name: 'runda 1' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'pierwszy 1' })).toBeVisible();
  });

  it('shows a failed fetch through the error boundary', async () => {
    const LazyChoice = lazyComponent<{ question: string }>(async () => {
      throw new Error('offline');
    });
    await show(
      <ErrorBoundary fallback={() => <p>Nie udało się</p>}>
        <LazyChoice question="Sok?" />
      </ErrorBoundary>,
    );
    await expect.element(page.getByText('Nie udało się')).toBeVisible();
  });

  it('has nothing to fetch for an element that is not lazy', async () => {
    await expect(preloadElement(<p>zwykły</p>)).resolves.toBeUndefined();
  });
});
