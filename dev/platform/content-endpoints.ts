import type { Json, JsonMap } from '../../src/data/transport/json';
import { detailsOfBranch } from './generated-data';
import { seeded, seededById, signedIn, type Endpoint, type EndpointContext } from './endpoint-context';
import { refused } from './platform-error';
import { decimalText, optionalText, requiredInteger } from './request-fields';

export const NOTIFICATIONS_PAGE_SIZE = 20;

/** Both message paths carry a zero-width space after "/user/messages"; without it they are other paths. */
export const MESSAGES_LIST_PATH = '/user/messages\u200b/list';
export const MESSAGE_DETAILS_PATH = '/user/messages\u200b/details';

function branches(context: EndpointContext): JsonMap[] {
  const seededBranches = seeded(context, 'local-list') as JsonMap[];
  return context.settings.largeData
    ? [...seededBranches, ...structuredClone(context.large.branches())]
    : seededBranches;
}

function branchDetails(context: EndpointContext): Json {
  const id = requiredInteger(context.body, 'id_local');
  const details = context.seed['local-details'] as JsonMap;
  if (Object.hasOwn(details, String(id))) return seededById(context, 'local-details', id);
  const branch = branches(context).find((item) => item.id === id);
  if (branch === undefined) throw refused('not found');
  return detailsOfBranch(branch);
}

function notificationsPage(context: EndpointContext): Json {
  const page = decimalText(context.body, 'page');
  if (page < 1) throw refused('page starts at 1');
  const history = seeded(context, 'notification-list') as JsonMap;
  const all = [...(history.list as JsonMap[])];
  if (context.settings.largeData) all.push(...structuredClone(context.large.notifications()));
  return {
    current_page: page,
    list: all.slice((page - 1) * NOTIFICATIONS_PAGE_SIZE, page * NOTIFICATIONS_PAGE_SIZE),
    total_notifications: all.length,
    total_pages: Math.ceil(all.length / NOTIFICATIONS_PAGE_SIZE),
  };
}

/** The platform keys subscriptions by "id_user" as sent; a device without one sends the text "null". */
function subscriber(body: JsonMap): string {
  return optionalText(body, 'id_user') ?? 'null';
}

function subscribedTags({ body, state }: EndpointContext): Json {
  optionalText(body, 'uuid');
  return [...(state.tagSubscriptions.get(subscriber(body)) ?? [])];
}

/** One request switches a topic on or off: the platform flips what it holds. */
function toggle(map: Map<string, number[]>, key: string, id: number): void {
  const ids = map.get(key) ?? [];
  map.set(key, ids.includes(id) ? ids.filter((item) => item !== id) : [...ids, id]);
}

function subscribeTag(context: EndpointContext): Json {
  const { body, state } = context;
  optionalText(body, 'uuid');
  const tagId = decimalText(body, 'tag_id');
  if (!(context.seed['tags-list'] as JsonMap[]).some((tag) => tag.id === tagId)) throw refused('unknown tag');
  toggle(state.tagSubscriptions, subscriber(body), tagId);
  return seeded(context, 'notification-tag-subscription');
}

function subscribeBranch(context: EndpointContext): Json {
  const { body, state } = context;
  const uuid = optionalText(body, 'uuid');
  const branchId = decimalText(body, 'object_id');
  if (!branches(context).some((branch) => branch.id === branchId)) throw refused('unknown branch');
  toggle(state.branchSubscriptions, optionalText(body, 'id_user') ?? uuid ?? 'null', branchId);
  return seeded(context, 'notification-tag-subscription-local');
}

export const contentEndpoints: Record<string, Endpoint> = {
  '/news/list': (context) => seeded(context, 'news-list'),
  '/news/details': (context) => seededById(context, 'news-details', requiredInteger(context.body, 'id')),
  '/newspapers/list': (context) => seeded(context, 'newspapers-list'),
  '/newspapers/details': (context) =>
    seededById(context, 'newspapers-details', requiredInteger(context.body, 'id')),
  '/app/subsite/list': (context) => seeded(context, 'app-subsite-list'),
  [MESSAGES_LIST_PATH]: (context) => structuredClone(signedIn(context).messages),
  [MESSAGE_DETAILS_PATH]: (context) => {
    const details = signedIn(context).messageDetails.get(String(decimalText(context.body, 'message_id')));
    if (details === undefined) throw refused('not found');
    return structuredClone(details);
  },
  '/notification/list': notificationsPage,
  '/notification/tag/subscription/user/list': subscribedTags,
  '/notification/tag/subscription': subscribeTag,
  '/notification/tag/subscription/local': subscribeBranch,
  '/local/list': branches,
  '/local/details': branchDetails,
  '/categories/list': (context) =>
    seededById(context, 'categories-list', requiredInteger(context.body, 'id')),
  '/exhibits/details': (context) =>
    seededById(context, 'exhibits-details', requiredInteger(context.body, 'id')),
};
