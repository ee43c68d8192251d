import type { DevicePlatform } from '../../platform/device-platform';
import type { PushMessage } from '../../platform/push-messaging';
import type { ModuleTarget } from '../modules/module-target';

const DECIMAL = /^[0-9]+$/;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A sender's field: at the top level on iOS; under "data" on Android and in a browser, whose messaging
 * service delivers the sender's fields there too (a browser gets messages only from the push stand-in).
 */
export function readDataField(name: string, message: PushMessage, platform: DevicePlatform): unknown {
  if (platform === 'ios') return message[name];
  return isRecord(message.data) ? message.data[name] : undefined;
}

/** Only plain decimal digits count: "42x", " 42", "-1", "4.2" and numbers are no id. */
function readId(value: unknown): number | undefined {
  if (typeof value !== 'string' || !DECIMAL.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Where a tapped message leads; nothing for a missing or malformed id, or module 0. */
export function pushRoute(message: PushMessage, platform: DevicePlatform): ModuleTarget | undefined {
  const moduleId = readId(readDataField('id_module', message, platform));
  const detailId = readId(readDataField('id_details', message, platform));
  if (moduleId === undefined || detailId === undefined || moduleId === 0) return undefined;
  return detailId !== 0 ? { kind: 'details', moduleId, detailId } : { kind: 'module', moduleId };
}
