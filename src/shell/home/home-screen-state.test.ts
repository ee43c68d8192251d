import { describe, expect, it } from 'vitest';
import { MemoryAppEvents } from '../../platform/app-events';
import { MemoryPreferencesBackend, openPreferences, type PreferencesStore } from '../../platform/preferences';
import { NavigationStack, type Navigator } from '../../ui/navigation';
import { ModulePage } from '../modules/module-page';
import { HomeScreenState, type AgeDialogActions, type HomeScreenDependencies } from './home-screen-state';

const UNCONFIGURED_MODULE = 99;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function page(moduleId: number): ModulePage {
  return new ModulePage({
    title: `module ${moduleId}`,
    moduleId,
    body: null,
    opensAsScreen: moduleId === 13,
  });
}

interface Setup {
  moduleIds?: number[];
  onboardingShowed?: boolean;
  validateUserAge?: number;
  ageConfirmed?: boolean;
  launchLink?: string;
  canExitApp?: boolean;
  /** Leaves the home's first frame undrawn until the test draws it. */
  holdFrame?: boolean;
  /** The onboarding's code cannot be fetched. */
  preloadFails?: boolean;
}

async function home(setup: Setup = {}) {
  const backend = new MemoryPreferencesBackend();
  if (setup.onboardingShowed) backend.texts.set('onboarding_showed', 'true');
  const store: PreferencesStore = await openPreferences(backend);
  let ageConfirmed = setup.ageConfirmed ?? false;
  const events = new MemoryAppEvents(setup.launchLink);
  const stack = new NavigationStack('home');
  const log: string[] = [];
  let ageActions: AgeDialogActions | undefined;
  const published: Navigator[] = [];
  const preloaded: string[] = [];
  const spareCode: string[] = [];
  let frameTasks: (() => void)[] = [];
  const dependencies: HomeScreenDependencies = {
    navigator: stack,
    pages: (setup.moduleIds ?? [18, 13, 6]).map(page),
    preferences: Promise.resolve(store),
    ageConfirmation: {
      isAgeConfirmed: async () => ageConfirmed,
      setAgeConfirmed: async (flag) => {
        ageConfirmed = flag;
      },
    },
    validateUserAge: () => setup.validateUserAge,
    publishNavigator: (navigator) => published.push(navigator),
    appEvents: events,
    canExitApp: setup.canExitApp ?? true,
    modules: {
      openModule: async (navigator, moduleId) => {
        if (moduleId === UNCONFIGURED_MODULE) throw new Error(`Module ${moduleId} is not configured`);
        return navigator.push(`module ${moduleId}`);
      },
      openModuleDetails: async (navigator, moduleId, detailId) =>
        void navigator.push(`module ${moduleId} item ${detailId}`),
    },
    closeStreams: () => log.push('streams closed'),
    onboardingScreen: (onboarding) => `screen of ${onboarding.title}`,
    preloadPage: async (shown) => {
      preloaded.push(shown.title);
      if (setup.preloadFails) throw new Error('offline');
    },
    afterFirstFrame: (task) => {
      frameTasks.push(task);
      return () => (frameTasks = frameTasks.filter((waiting) => waiting !== task));
    },
    ageDialog: (actions) => {
      ageActions = actions;
      return 'age dialog';
    },
    preloadAfterHome: () => {
      spareCode.push('asked');
      return () => spareCode.push('cancelled');
    },
  };
  const drawFrame = async () => {
    for (const task of frameTasks.splice(0)) task();
    await settle();
  };
  const state = new HomeScreenState(dependencies);
  state.start();
  await settle();
  if (!setup.holdFrame) await drawFrame();
  return {
    drawFrame,
    preloaded,
    spareCode,
    waitingForFrame: () => frameTasks.length,
    state,
    stack,
    events,
    log,
    published,
    store,
    shown: () => stack.entries.map((entry) => entry.node),
    age: () => ageActions,
    isAgeConfirmed: () => ageConfirmed,
  };
}

describe('HomeScreenState start', () => {
  it('opens the onboarding on a fresh installation, the age question above it, the link above both', async () => {
    const app = await home({ validateUserAge: 1, launchLink: 'venueapp://open/module/6' });
    expect(app.shown()).toEqual(['home', 'screen of module 13', 'age dialog']);
    expect(app.published).toEqual([]);
    app.age()!.confirm();
    await settle();
    expect(app.shown()).toEqual(['home', 'screen of module 13', 'module 6']);
    expect(app.published).toEqual([app.stack]);
    expect(app.isAgeConfirmed()).toBe(true);
  });

  it.each([
    ['the onboarding was shown', { onboardingShowed: true }],
    ['module 13 is not configured', { moduleIds: [18, 6] }],
  ])('opens nothing when %s', async (_case, setup) => {
    const app = await home(setup);
    expect(app.shown()).toEqual(['home']);
    expect(app.published).toEqual([app.stack]);
  });

  it.each([
    [0, false],
    [undefined, false],
    [1, true],
  ])('validate_user_age %s without a stored confirmation asks: %s', async (validateUserAge, asks) => {
    const app = await home({ onboardingShowed: true, validateUserAge });
    expect(app.shown().includes('age dialog')).toBe(asks);
  });

  it('does not ask again once the age is confirmed', async () => {
    const app = await home({ onboardingShowed: true, validateUserAge: 1, ageConfirmed: true });
    expect(app.shown()).toEqual(['home']);
  });

  it('keeps the age question against the back key', async () => {
    const app = await home({ onboardingShowed: true, validateUserAge: 1 });
    expect(app.stack.back()).toBe(false);
    expect(app.shown()).toEqual(['home', 'age dialog']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    '"Nie" on a platform that can close apps (%s) asks to close it %i times',
    async (canExitApp, requests) => {
      const app = await home({ onboardingShowed: true, validateUserAge: 1, canExitApp });
      app.age()!.exit?.();
      expect(app.events.exitRequests).toBe(requests);
      expect(app.isAgeConfirmed()).toBe(false);
    },
  );
});

describe('HomeScreenState onboarding after the first frame', () => {
  it.each([
    ['its code arrives', false],
    ['its code cannot be fetched', true],
  ])(
    'fetches its code once the frame is drawn, then opens it with the link above (%s)',
    async (_case, fails) => {
      const app = await home({
        holdFrame: true,
        preloadFails: fails,
        launchLink: 'venueapp://open/module/6',
      });
      expect(app.preloaded).toEqual([]);
      expect(app.shown()).toEqual(['home']);
      expect(app.published).toEqual([]);
      await app.drawFrame();
      expect(app.preloaded).toEqual(['module 13']);
      expect(app.shown()).toEqual(['home', 'screen of module 13', 'module 6']);
      expect(app.published).toEqual([app.stack]);
    },
  );

  it('routes at once, without waiting for the frame, when there is no onboarding to open', async () => {
    const app = await home({
      holdFrame: true,
      onboardingShowed: true,
      launchLink: 'venueapp://open/module/6',
    });
    expect(app.shown()).toEqual(['home', 'module 6']);
    expect(app.published).toEqual([app.stack]);
    expect(app.preloaded).toEqual([]);
  });

  it.each([
    ['the frame is drawn', 'never', ['asked']],
    ['it is disposed after the frame', 'after', ['asked', 'cancelled']],
    ['it is disposed before the frame', 'before', []],
  ] as const)('asks for the spare code only after the first frame (%s)', async (_case, dispose, expected) => {
    const app = await home({ onboardingShowed: true, holdFrame: true });
    expect(app.spareCode).toEqual([]);
    if (dispose === 'before') app.state.dispose();
    await app.drawFrame();
    if (dispose === 'after') app.state.dispose();
    expect(app.spareCode).toEqual(expected);
  });

  it('opens nothing once disposed before the frame', async () => {
    const app = await home({ holdFrame: true, validateUserAge: 1 });
    app.state.dispose();
    expect(app.waitingForFrame()).toBe(0);
    await app.drawFrame();
    expect(app.shown()).toEqual(['home']);
    expect(app.published).toEqual([]);
  });
});

describe('HomeScreenState deep links', () => {
  it.each([
    ['https://venue.example/module/6/news/42', ['home', 'module 6 item 42']],
    ['https://venue.example/module/6/news/0', ['home', 'module 6']],
    ['https://venue.example/shop/6', ['home']],
    ['https://venue.example/', ['home']],
  ])('the launch link %s shows %o', async (launchLink, shown) => {
    const app = await home({ onboardingShowed: true, launchLink });
    expect(app.shown()).toEqual(shown);
  });

  it('opens links that arrive later above the current page, and ignores them after dispose', async () => {
    const app = await home({ onboardingShowed: true });
    void app.stack.push('other page');
    app.events.open('venueapp://x/module/10');
    app.events.open('venueapp://x/module/ten');
    expect(app.shown()).toEqual(['home', 'other page', 'module 10']);
    app.state.dispose();
    expect(app.events.listenerCount).toBe(0);
    expect(app.log).toEqual(['streams closed']);
  });

  it('survives a module that is not configured and keeps listening', async () => {
    const app = await home({ onboardingShowed: true });
    app.events.open('/module/99');
    await settle();
    app.events.open('/module/6');
    expect(app.shown()).toEqual(['home', 'module 6']);
  });
});
