import type { ModuleTarget } from '../modules/module-target';

const MODULE_SEGMENT = 'module';
const SEGMENTS_WITH_DETAIL = 4;
const DECIMAL = /^[0-9]+$/;
// Any address will do: only the path of a link is read, and a link may come without scheme or host.
const BASE_FOR_RELATIVE_LINKS = 'app://link';

/** A decimal integer text of digits only (no sign, spaces or exponent), within the exact integers. */
function decimalId(segment: string | undefined): number | undefined {
  if (segment === undefined || !DECIMAL.test(segment)) return undefined;
  const value = Number(segment);
  return Number.isSafeInteger(value) ? value : undefined;
}

function pathSegments(link: string): string[] | undefined {
  let path: string;
  try {
    path = new URL(link, BASE_FOR_RELATIVE_LINKS).pathname;
  } catch {
    return undefined;
  }
  const segments = path.replace(/^\//, '').split('/');
  try {
    return segments.map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

/**
 * What a deep link opens: "/module/<id>" opens a module, "/module/<id>/<anything>/<detail id>" one item
 * of it (detail 0 opens the module). Host and query play no part; anything else, a detail segment that is
 * no id included, opens nothing.
 */
export function parseDeepLink(link: string): ModuleTarget | undefined {
  const segments = pathSegments(link);
  if (!segments || segments[0] !== MODULE_SEGMENT) return undefined;
  const moduleId = decimalId(segments[1]);
  if (moduleId === undefined) return undefined;
  if (segments.length !== SEGMENTS_WITH_DETAIL) return { kind: 'module', moduleId };
  // A fourth segment that is no id is a broken link, not a link to the module.
  const detailId = decimalId(segments[3]);
  if (detailId === undefined) return undefined;
  return detailId !== 0 ? { kind: 'details', moduleId, detailId } : { kind: 'module', moduleId };
}
