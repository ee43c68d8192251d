import { describe, expect, it } from 'vitest';
import { LoadState } from '../../data/loaders/load-state';
import { startupFailed, startupStep, type StartupStep } from './startup-rule';

const states = {
  W: LoadState.waiting<never>(),
  L: LoadState.loading<never>('…'),
  C: LoadState.completed<never>(undefined as never),
  E: LoadState.error<never>('Error During Communication: No Internet connection'),
};
type Letter = keyof typeof states;

// Registration, configuration, tags.
describe('the start-up rule', () => {
  it.each<[`${Letter}${Letter}${Letter}`, StartupStep, boolean]>([
    ['CCC', 'applyConfig', false],
    ['CCW', 'fetchTags', false],
    ['CLW', 'fetchTags', false],
    ['CEW', 'fetchTags', true],
    ['CWW', 'fetchTags', false],
    ['LCW', 'wait', false],
    ['ECW', 'wait', true],
    ['LLW', 'wait', false],
    ['CCL', 'wait', false],
    ['CCE', 'wait', true],
    ['CLC', 'wait', false],
    ['CEC', 'wait', true],
    ['LCC', 'wait', false],
    ['ECC', 'wait', true],
    ['EEE', 'wait', true],
  ])('%s: %s', (letters, step, failed) => {
    const [registration, config, tags] = [...letters].map((letter) => states[letter as Letter]);
    const results = { registration: registration!, config: config!, tags: tags! };
    expect(startupStep(results)).toBe(step);
    expect(startupFailed(results)).toBe(failed);
  });
});
