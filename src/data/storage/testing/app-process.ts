import { vi } from 'vitest';
import { MemoryPreferencesBackend } from '../../../platform/preferences';
import { MemorySecureStore } from '../../../platform/secure-store';

/** What survives a restart: the preferences and the secure store of one device. */
export interface Device {
  readonly preferences: MemoryPreferencesBackend;
  readonly secure: MemorySecureStore;
}

export function newDevice(): Device {
  return { preferences: new MemoryPreferencesBackend(), secure: new MemorySecureStore() };
}

/**
 * Starts the app's storage afresh over a device, as a new process would: every module (and so every static
 * stream and global) is loaded again, the preferences are reopened and the in-memory ports set. Phones keep
 * the sign-in token in the secure store, the browser in the preferences.
 */
export async function startProcess(device: Device, platform: 'phone' | 'browser' = 'phone') {
  vi.resetModules();
  const [prefs, tokens, facebook, session, globals, users, branches, local, records] = await Promise.all([
    import('../../../platform/preferences'),
    import('../token-store'),
    import('../../../platform/facebook-auth'),
    import('../session-token'),
    import('../app-globals'),
    import('../user-store'),
    import('../branch-list-store'),
    import('../local-storage'),
    import('../../records/account-records'),
  ]);
  const store = prefs.openPreferences(device.preferences);
  prefs.preferences.set(store);
  const tokenStore =
    platform === 'phone' ? tokens.secureTokenStore(device.secure) : tokens.preferencesTokenStore();
  tokens.tokenStore.set(tokenStore);
  const facebookAuth = new facebook.MemoryFacebookAuth();
  facebook.facebookAuth.set(facebookAuth);
  const branchFetches = { count: 0 };
  branches.branchListFetch.set(() => void (branchFetches.count += 1));
  return {
    ...session,
    AppGlobals: globals.AppGlobals,
    UserStore: users.UserStore,
    UserInfo: records.UserInfo,
    BranchListStore: branches.BranchListStore,
    LocalStorage: local.LocalStorage,
    facebookAuth,
    branchFetches,
    /** Waits until everything written so far has reached the device. */
    async settle(): Promise<void> {
      await (await store).flush();
      await tokenStore.read().catch(() => undefined);
    },
  };
}

export type AppProcess = Awaited<ReturnType<typeof startProcess>>;
