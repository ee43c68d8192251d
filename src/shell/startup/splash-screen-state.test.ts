/*
 * Runs the start-up sequence against in-memory platform ports and a fake `fetch`, and checks which
 * requests leave, in what order, and what reaches the theme and the home screen. A case makes a
 * Device, which can outlive one app process, and a FakeApi whose answers it may hold or replace;
 * startApp then loads the modules, wires them and starts the sequence. The sequence itself is not
 * awaited: a case calls settle, reads what was recorded, releases or changes an answer, and
 * settles again. Of the state's own module just a type is imported up here, since its class has to
 * come from the process startApp has begun.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Json, JsonMap } from '../../data/transport/json';
import { newDevice, startProcess, type Device } from '../../data/storage/testing/app-process';
import type { DevicePlatform } from '../../platform/device-platform';
import type { AppConfig } from '../../data/records/app-config';
import type { HomeArguments } from './splash-screen-state';

/**
 * Joined with CLIENT_KEY this is the base URL that startUp sets on ApiClient, so the fake can cut
 * both off by length: 19 + 32 = 51 characters, which leaves for example "/user/login".
 */
const API = 'http://api.test/id/';
const CLIENT_KEY = '0123456789abcdef0123456789abcdef';

const CONFIG: JsonMap = {
  menu_position: 1,
  icon_set: 3,
  main_image: 'https://cdn.test/splash.jpg',
  color_2: '#336699',
  font: 'Lato',
  color_basic: '#202020',
  modules: [{ id_module: 6, name: 'Aktualności', lang: [{ lang: 'pl', translate: 'Aktualności' }] }],
};
const TAGS: Json = [{ id: 1, name: 'Kawa', lang: 'pl' }];
const REGISTRATION: JsonMap = { error: 'false', id: '5001', status: 'ok' };

interface Request {
  readonly path: string;
  readonly body: JsonMap;
}

/** The platform API as `fetch` sees it: answers at once, or holds a path's answers until released. */
class FakeApi {
  /**
   * In order of arrival. A request is entered before it is held, so a path whose answer is still
   * outstanding already appears in paths().
   */
  readonly requests: Request[] = [];
  /**
   * The resolvers of the waiting requests by path; a list, because several requests to the same
   * path may be waiting at once.
   */
  private readonly held = new Map<string, (() => void)[]>();
  private readonly holding = new Set<string>();
  answers: Record<string, { status: number; body: Json }> = {
    '/user/login': { status: 200, body: REGISTRATION },
    '/app/info_v2': { status: 200, body: CONFIG },
    '/tags/list': { status: 200, body: TAGS },
  };

  /**
   * An arrow property, not a method, because startApp hands it over detached as the global `fetch`
   * and `this` must still be this object.
   */
  readonly fetch = async (address: string, init: { body: string }): Promise<Response> => {
    const path = address.slice(API.length + CLIENT_KEY.length);
    this.requests.push({ path, body: JSON.parse(init.body) as JsonMap });
    if (this.holding.has(path))
      await new Promise<void>((resolve) => this.held.set(path, [...(this.held.get(path) ?? []), resolve]));
    // Looked up after the wait, so a held request gets the answer that is set when it is released,
    // not the one set when it was sent. A path without an entry answers 404.
    const { status, body } = this.answers[path] ?? { status: 404, body: null };
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  };

  /**
   * Affects requests that arrive from now on; one that has already been answered is not called
   * back. A case therefore holds a path before the step that asks for it.
   */
  hold(path: string): void {
    this.holding.add(path);
  }

  release(path: string): void {
    // The path leaves `holding` before its waiters are resolved, so requests sent in reaction to
    // the release are answered at once.
    this.holding.delete(path);
    for (const resolve of this.held.get(path) ?? []) resolve();
    this.held.delete(path);
  }

  paths(): string[] {
    return this.requests.map((request) => request.path);
  }

  bodiesOf(path: string): JsonMap[] {
    return this.requests.filter((request) => request.path === path).map((request) => request.body);
  }
}

/** Lets every queued answer, state and deferred step run. */
async function settle(): Promise<void> {
  // Promise callbacks run to the end between two timers, so each turn lets one more timer-deferred
  // step and all that follows from it finish. Twenty turns is a bound on how long such a chain may
  // be; a longer one would need more.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

interface StartOptions {
  platform?: DevicePlatform;
  /** What the push service reports once started; absent: nothing. */
  token?: string | null;
  deviceFailure?: Error;
  /** Started by the entry before any screen: theme and home wait until they are attached. */
  handover?: boolean;
}

/**
 * Plays one launch of the app on the given device. Calling it twice with the same device is a
 * restart that finds the earlier preferences; the returned arrays and functions show what the
 * launch has done so far.
 */
async function startApp(device: Device, api: FakeApi, options: StartOptions = {}) {
  const { platform = 'android', token, deviceFailure, handover: early = false } = options;
  // Stubbed before the process starts and the modules load, so that no code can reach the real
  // network or keep a reference to the real `fetch`.
  vi.stubGlobal('fetch', api.fetch);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const app = await startProcess(device);
  // Imported after startProcess and not at the top, so that the ports set below and the stores in
  // `app` are the very module instances the state works with.
  const [
    { SplashScreenState },
    { PushManager },
    ports,
    deviceInfoPort,
    notificationsPort,
    pushPort,
    prefs,
    { StartupHandover },
  ] = await Promise.all([
    import('./splash-screen-state'),
    import('../push/push-manager'),
    import('../../platform/device-platform'),
    import('../../platform/device-info'),
    import('../../platform/local-notifications'),
    import('../../platform/push-messaging'),
    import('../../platform/preferences'),
    import('./startup-handover'),
  ]);
  ports.devicePlatform.set(() => platform);
  const messaging = new pushPort.MemoryPushMessaging(token);
  const notifications = new notificationsPort.MemoryLocalNotifications();
  const pushManager = new PushManager({
    messaging,
    notifications,
    platform,
    modules: { openModule: async () => undefined, openModuleDetails: async () => undefined },
    // Does nothing, so the "/user/login" requests that the cases count are those the state sends
    // from its own token subscription.
    registerDevice: async () => undefined,
  });
  const theme = { swatches: [] as unknown[], fonts: [] as unknown[], colors: [] as unknown[] };
  const homes: HomeArguments[] = [];
  const configs: AppConfig[] = [];
  // Has neither `theme` nor `showHome`: the handover is built without them, and the direct state
  // gets them added below.
  const dependencies = {
    apiBaseUrl: API,
    clientKey: CLIENT_KEY,
    pushManager,
    deviceInfo: new deviceInfoPort.MemoryDeviceInfo('android-7', deviceFailure),
    platform,
    notifications,
    preferences: prefs.preferences.get(),
    userStore: app.UserStore.instance,
    branchListStore: app.BranchListStore.instance,
    configArrived: (config: AppConfig) => configs.push(config),
  };
  const themeCallbacks = {
    onPrimarySwatch: (swatch: unknown) => theme.swatches.push(swatch),
    onFontFamily: (family: unknown) => theme.fonts.push(family),
    onBasicColor: (color: unknown) => theme.colors.push(color),
  };
  // With a handover the case drives the state the handover made; a second SplashScreenState would
  // send the requests twice.
  const handover = early ? new StartupHandover(dependencies) : undefined;
  const state =
    handover?.state ??
    new SplashScreenState({ ...dependencies, theme: themeCallbacks, showHome: (home) => homes.push(home) });
  // Stands for the screens appearing later. Without a handover it does nothing, since the state
  // already has its callbacks.
  const attach = () => {
    handover?.attachTheme(themeCallbacks);
    handover?.attachHome((home) => homes.push(home));
  };
  // Turns the promise into a flag that can be read at any moment, so that a case can also check
  // that it has not settled yet.
  let requestsSent = false;
  void state.requestsSent.then(() => (requestsSent = true));
  const views: unknown[] = [];
  // Subscribed before start(), so `views` begins with the subject's initial value and misses no
  // later change.
  state.state.subscribe((view) => views.push(view));
  state.start();
  return {
    app,
    state,
    handover,
    attach,
    requestsSent: () => requestsSent,
    messaging,
    notifications,
    theme,
    homes,
    configs,
    views,
    lastView: () => views[views.length - 1],
  };
}

/**
 * Gives undefined for a key never written. Stored texts are JSON, so the string 4242 lies there
 * with its quotes and has to be parsed before comparing.
 */
async function storedPreference(device: Device, key: string): Promise<unknown> {
  const text = device.preferences.texts.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

// Undoes the `fetch` stub and the console.debug spy, so calls counted in one case do not show in
// the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// Each case re-imports the app's modules, which can take long while every core is busy.
describe('the start-up sequence', { timeout: 60_000 }, () => {
  it('with push off registers once without a token, then fetches the tags and shows the home screen', async () => {
    const device = newDevice();
    // Makes start() take the publishAbsentToken branch. The null token still triggers a
    // registration, which is why one login with a null `firebase_token` is expected although
    // messaging was never started.
    device.preferences.texts.set('push_enabled', 'false');
    const api = new FakeApi();
    const { homes, messaging, app, notifications } = await startApp(device, api, { token: 'never-asked' });
    await settle();
    expect(messaging.startCount).toBe(0);
    expect(api.paths()).toEqual(['/app/info_v2', '/user/login', '/tags/list']);
    expect(api.bodiesOf('/user/login')).toEqual([
      { firebase_token: null, type: 2, android_id: 'android-7', uuid: 'android-7' },
    ]);
    // startUp stores the device identifier in AppGlobals before it creates the loaders; the
    // configuration request has to carry it.
    expect(api.bodiesOf('/app/info_v2')[0]).toMatchObject({ token: 'android-7' });
    expect(homes).toHaveLength(1);
    expect(app.AppGlobals.tags?.map((tag) => tag.name)).toEqual(['Kawa']);
    expect(notifications.initialised).toBe(true);
    expect(app.branchFetches.count).toBe(1);
  });

  // The bodies were parsed from JSON and are compared whole, so the iOS row also proves that
  // `android_id` is left out there, not sent as null.
  it.each([
    ['android', 1, { android_id: 'android-7', uuid: 'android-7' }],
    ['ios', 0, { uuid: 'android-7' }],
  ] as const)('with push on (%s) registers the reported token with type %i', async (platform, type, ids) => {
    const api = new FakeApi();
    const { homes, messaging } = await startApp(newDevice(), api, { platform, token: 'fcm-1' });
    await settle();
    expect(messaging.startCount).toBe(1);
    expect(api.bodiesOf('/user/login')).toEqual([{ firebase_token: 'fcm-1', type, ...ids }]);
    expect(homes).toHaveLength(1);
  });

  it('waits for the registration when the configuration arrives first, then fetches tags and goes on', async () => {
    const api = new FakeApi();
    api.hold('/user/login');
    const { homes } = await startApp(newDevice(), api, { token: 'fcm-1' });
    await settle();
    // The configuration has been answered by now, yet neither the tags nor the home screen may
    // follow while the registration is open.
    expect(api.paths()).toEqual(['/app/info_v2', '/user/login']);
    expect(homes).toEqual([]);
    api.release('/user/login');
    await settle();
    expect(api.paths()).toEqual(['/app/info_v2', '/user/login', '/tags/list']);
    expect(homes).toHaveLength(1);
  });

  it('tells the configuration once the tags are asked for, before the tags answer', async () => {
    const api = new FakeApi();
    // Both held, so that the two moments can be told apart: tags asked for, and tags answered.
    api.hold('/user/login');
    api.hold('/tags/list');
    const { homes, configs } = await startApp(newDevice(), api, { token: 'fcm-1' });
    await settle();
    // The configuration is there, but the tags' request has yet to leave.
    expect(configs).toEqual([]);
    // The completed registration makes the next step fetch the tags and settles `requestsSent`,
    // the promise onResults chains configArrived to.
    api.release('/user/login');
    await settle();
    expect(api.paths()).toEqual(['/app/info_v2', '/user/login', '/tags/list']);
    expect(
      configs.map((config) => [config.menuPosition, config.modules?.map((entry) => entry.idModule)]),
    ).toEqual([[1, [6]]]);
    expect(homes).toEqual([]);
    api.release('/tags/list');
    await settle();
    expect(homes).toHaveLength(1);
    // The tags' answer brings another result with a completed configuration; `configAnnounced`
    // keeps it from being told twice.
    expect(configs).toHaveLength(1);
  });

  it('fetches the tags as soon as the registration completes, while the configuration still loads', async () => {
    const api = new FakeApi();
    // combineLatest emits nothing until each stream has a value, so this also shows that the
    // configuration's stream carries one while its request is still open.
    api.hold('/app/info_v2');
    const { homes } = await startApp(newDevice(), api, { token: 'fcm-1' });
    await settle();
    expect(api.paths()).toEqual(['/app/info_v2', '/user/login', '/tags/list']);
    expect(homes).toEqual([]);
    api.release('/app/info_v2');
    await settle();
    expect(homes).toHaveLength(1);
  });

  it('applies the configuration: globals, saved splash image, theme, shell and the modules', async () => {
    const api = new FakeApi();
    const { app, homes, theme } = await startApp(newDevice(), api, { token: 'fcm-1' });
    await settle();
    expect(app.AppGlobals.config?.menuPosition).toBe(1);
    expect(app.AppGlobals.iconSet).toBe(3);
    // The theme gets converted values: "Lato" arrives as "lato", and "#202020" as 0xff202020, with
    // full opacity put in front of the six digits.
    expect(theme.fonts).toEqual(['lato']);
    expect(theme.colors).toEqual([0xff202020]);
    expect(theme.swatches).toHaveLength(1);
    expect(homes[0]?.dashboardType).toBe(1);
    expect(homes[0]?.modules.map((entry) => entry.idModule)).toEqual([6]);
  });

  it('starts with no modules when the configuration lists none', async () => {
    const api = new FakeApi();
    // Position 7 comes out as dashboard type 0, a missing icon set as 1, and missing modules as an
    // empty list.
    api.answers['/app/info_v2'] = { status: 200, body: { menu_position: 7 } };
    api.answers['/tags/list'] = { status: 200, body: [] };
    const { app, homes } = await startApp(newDevice(), api, { token: null });
    await settle();
    expect(homes).toEqual([expect.objectContaining({ dashboardType: 0, modules: [] })]);
    expect(app.AppGlobals.tags).toEqual([]);
    expect(app.AppGlobals.iconSet).toBe(1);
  });

  it('offers a retry after a failed request and repeats only that request', async () => {
    const api = new FakeApi();
    api.answers['/app/info_v2'] = { status: 500, body: 'Błąd' };
    const { state, homes, lastView } = await startApp(newDevice(), api, { token: 'fcm-1' });
    await settle();
    expect(homes).toEqual([]);
    expect(lastView()).toMatchObject({ failed: true });
    api.answers['/app/info_v2'] = { status: 200, body: CONFIG };
    // retry() looks at the status of each latest result. Here just the configuration stands at
    // ERROR, so the completed registration and tags are not asked for again and the path list
    // grows by one.
    state.retry();
    await settle();
    expect(api.paths()).toEqual(['/app/info_v2', '/user/login', '/tags/list', '/app/info_v2']);
    expect(homes).toHaveLength(1);
  });

  it('applies the configuration once, however many later tokens register again', async () => {
    const api = new FakeApi();
    const { homes, messaging } = await startApp(newDevice(), api, { token: 'fcm-1' });
    await settle();
    // The token subscription stays alive after the home screen is shown, so a new token registers
    // again. The result then reaches onResults a second time, where `applied` stops it.
    messaging.reportToken('fcm-2');
    await settle();
    expect(api.bodiesOf('/user/login').map((body) => body.firebase_token)).toEqual(['fcm-1', 'fcm-2']);
    expect(homes).toHaveLength(1);
  });

  it('keeps "user_id" of a signed-in customer on restart and stores the registration id for a guest', async () => {
    const device = newDevice();
    const first = await startProcess(device);
    await first.saveSessionToken('session-token');
    await new first.LocalStorage().setString(first.LocalStorage.userIdKey, '4242');
    // Lets the first process finish its writes before the second one reads the same device.
    await first.settle();

    const signedIn = await startApp(device, new FakeApi(), { token: 'fcm-1' });
    await settle();
    expect(signedIn.homes).toHaveLength(1);
    expect(signedIn.app.AppGlobals.userToken).toBe('session-token');
    // The registration answered 5001, but with a restored session token applyConfig skips writing
    // it. Overwriting 4242 would replace the customer's id by the device registration's.
    expect(await storedPreference(device, 'user_id')).toBe('4242');

    const guestDevice = newDevice();
    const guest = await startApp(guestDevice, new FakeApi(), { token: 'fcm-1' });
    await settle();
    expect(guest.homes).toHaveLength(1);
    // applyConfig does not wait for its writes to the preferences, so they may still be under way
    // when the home screen is already recorded.
    await guest.app.settle();
    expect(await storedPreference(guestDevice, 'user_id')).toBe('5001');
    expect(await storedPreference(guestDevice, 'main_image')).toBe('https://cdn.test/splash.jpg');
  });

  it('shows the splash image saved at the previous start', async () => {
    const device = newDevice();
    // Written as JSON text, the form in which storedPreference reads values back.
    device.preferences.texts.set('main_image', JSON.stringify('https://cdn.test/old.jpg'));
    const { lastView } = await startApp(device, new FakeApi());
    await settle();
    expect(lastView()).toMatchObject({ imageUrl: 'https://cdn.test/old.jpg' });
  });

  it('goes on without a device identifier when the device information fails', async () => {
    const api = new FakeApi();
    const { homes, app } = await startApp(newDevice(), api, {
      token: 'fcm-1',
      deviceFailure: new Error('platform'),
    });
    await settle();
    // Works because startApp has put a spy on console.debug, where debugPrint ends up.
    expect(console.debug).toHaveBeenCalledWith('Failed to get platform version');
    expect(app.AppGlobals.deviceId).toBeUndefined();
    expect(api.bodiesOf('/user/login')).toEqual([
      { firebase_token: 'fcm-1', type: 1, android_id: null, uuid: null },
    ]);
    expect(homes).toHaveLength(1);
  });

  it('sends nothing more once disposed', async () => {
    const api = new FakeApi();
    api.hold('/user/login');
    const { state, homes, messaging } = await startApp(newDevice(), api, { token: 'fcm-1' });
    await settle();
    state.dispose();
    // Two ways to a further request are tried after dispose(): a new token, whose subscription is
    // gone, and the late login answer, which would otherwise lead to the tags.
    messaging.reportToken('fcm-2');
    api.release('/user/login');
    await settle();
    expect(api.paths()).toEqual(['/app/info_v2', '/user/login']);
    expect(homes).toEqual([]);
  });

  it('has sent its requests once the tags are asked for, and not while the registration is under way', async () => {
    const api = new FakeApi();
    api.hold('/user/login');
    const started = await startApp(newDevice(), api, { token: 'fcm-1' });
    await settle();
    expect(started.requestsSent()).toBe(false);
    // Held before the login is released, so the flag turns true while the tags are still
    // unanswered: the promise is about sending, not about answers.
    api.hold('/tags/list');
    api.release('/user/login');
    await settle();
    expect([api.paths(), started.requestsSent()]).toEqual([
      ['/app/info_v2', '/user/login', '/tags/list'],
      true,
    ]);
  });

  it('has sent its requests once one of them failed', async () => {
    const api = new FakeApi();
    api.hold('/user/login');
    api.answers['/app/info_v2'] = { status: 500, body: null };
    const started = await startApp(newDevice(), api, { token: 'fcm-1' });
    await settle();
    // The login is still held here. A failure settles the promise by itself, as otherwise whatever
    // waits for it would wait for a retry.
    expect(started.requestsSent()).toBe(true);
  });
});

describe('a start-up begun before the screens', { timeout: 60_000 }, () => {
  it('sends the same requests and keeps the theme and the home screen until they are attached', async () => {
    const api = new FakeApi();
    const { handover, attach, theme, homes } = await startApp(newDevice(), api, {
      token: 'fcm-1',
      handover: true,
    });
    await settle();
    expect(api.paths()).toEqual(['/app/info_v2', '/user/login', '/tags/list']);
    // The configuration has been applied by now, but without receivers its results stay in the
    // handover.
    expect([theme.swatches, theme.fonts, theme.colors, homes]).toEqual([[], [], [], []]);
    expect(handover!.themeValues).toMatchObject({ fontFamily: 'lato' });
    expect(handover!.themeValues.primarySwatch).toBeDefined();
    expect(handover!.pendingHome?.modules.map((entry) => entry.idModule)).toEqual([6]);
    attach();
    // Checked without settling in between: attaching passes the kept values on synchronously, and
    // the pending home is then cleared.
    expect([theme.swatches.length, theme.fonts, theme.colors.length, homes.length]).toEqual([
      1,
      ['lato'],
      1,
      1,
    ]);
    expect(handover!.pendingHome).toBeUndefined();
  });

  it('tells once it has chosen the home screen, which a root app starting with it takes only once', async () => {
    const api = new FakeApi();
    api.hold('/tags/list');
    const { handover, attach, homes } = await startApp(newDevice(), api, { token: 'fcm-1', handover: true });
    // A third value is needed because undefined is itself an outcome, the one for a failed start.
    let decided: HomeArguments | undefined | 'not yet' = 'not yet';
    void handover!.whenDecided().then((home) => (decided = home));
    await settle();
    expect(decided).toBe('not yet');
    api.release('/tags/list');
    await settle();
    expect(decided).not.toBe('not yet');
    // The compiler does not see the assignment made in the callback and still takes the variable
    // for "not yet", hence the cast through unknown.
    expect((decided as unknown as HomeArguments).modules.map((entry) => entry.idModule)).toEqual([6]);
    // Taking the home empties the handover, so the attach() below finds nothing to pass on and the
    // home screen is not shown twice.
    expect(handover!.takeHome()).toBe(decided);
    expect([handover!.takeHome(), handover!.pendingHome]).toEqual([undefined, undefined]);
    attach();
    expect(homes).toEqual([]);
  });

  it('tells a failed start-up request instead of a home screen, and keeps the retry', async () => {
    const api = new FakeApi();
    api.answers['/app/info_v2'] = { status: 500, body: 'Błąd' };
    const { handover, state, attach, homes } = await startApp(newDevice(), api, {
      token: 'fcm-1',
      handover: true,
    });
    const decided = vi.fn();
    void handover!.whenDecided().then(decided);
    await settle();
    expect(decided).toHaveBeenCalledWith(undefined);
    attach();
    api.answers['/app/info_v2'] = { status: 200, body: CONFIG };
    state.retry();
    await settle();
    expect(homes).toHaveLength(1);
    // The decision stays as first told. The home screen that the retry leads to arrives through
    // the attached callback instead.
    expect(decided).toHaveBeenCalledTimes(1);
  });

  it('passes the theme and the home screen on at once when they were attached first', async () => {
    const api = new FakeApi();
    api.hold('/tags/list');
    const { attach, theme, homes } = await startApp(newDevice(), api, { token: 'fcm-1', handover: true });
    // Attached before the sequence has got anywhere, so nothing is kept yet and the values must go
    // straight through when they come.
    attach();
    await settle();
    expect(homes).toEqual([]);
    api.release('/tags/list');
    await settle();
    expect([theme.fonts, homes.length]).toEqual([['lato'], 1]);
  });
});
