import { DeviceLoginResult, NotificationTag, UserInfo } from '../records/account-records';
import { AppConfig } from '../records/app-config';
import { Branch } from '../records/branch';
import { RequestBody, type DeviceLoginRequest } from '../records/start-up-bodies';
import { AppGlobals } from '../storage/app-globals';
import { BranchListStore } from '../storage/branch-list-store';
import { UserStore } from '../storage/user-store';
import { arrayOf, endpoint, objectOf } from './endpoint';

/** The only language the app asks for. */
export const LANG = 'pl';

/** A generic body with only the given keys set; absent values leave no key. */
export function rb(init: ConstructorParameters<typeof RequestBody>[0]) {
  return new RequestBody(init).toJson();
}

/**
 * The endpoints of the start-up and the home, by the name of their `ApiRepository` operation; the others
 * (`featureEndpoints`) come with the pages that use them.
 */
export const endpoints = {
  fetchAppConfig: endpoint({
    path: '/app/info_v2',
    // The configuration request sends the device identifier under "token".
    body: ({ deviceId }) => rb({ token: deviceId, lang: LANG }),
    answer: objectOf(AppConfig),
  }),
  loginDevice: endpoint({
    path: '/user/login',
    body: (_wire, request: DeviceLoginRequest) => request.toJson(),
    answer: objectOf(DeviceLoginResult),
    afterAnswer: (registration: DeviceLoginResult) => (AppGlobals.deviceRegistrationId = registration.id),
  }),
  fetchTags: endpoint({
    path: '/tags/list',
    body: ({ deviceId }) => rb({ lang: LANG, uuid: deviceId }),
    answer: arrayOf(NotificationTag),
  }),
  fetchUserInfo: endpoint({
    path: '/user/info',
    body: ({ token }) => rb({ token }),
    answer: objectOf(UserInfo),
    afterAnswer: (user: UserInfo) => UserStore.instance.save(user),
  }),
  fetchBranches: endpoint({
    path: '/local/list',
    body: ({ deviceId }) => rb({ uuid: deviceId }),
    answer: arrayOf(Branch),
    afterAnswer: (branches: readonly Branch[]) => BranchListStore.instance.save(branches),
  }),
};
