import type { Json, JsonMap } from '../../src/data/transport/json';
import {
  seeded,
  seededById,
  signedIn,
  timestamp,
  type Endpoint,
  type EndpointContext,
} from './endpoint-context';
import { PlatformError, refused } from './platform-error';
import type { Account } from './platform-state';
import {
  decimalText,
  identifier,
  optionalInteger,
  optionalText,
  requiredInteger,
  requiredText,
} from './request-fields';

/** The registration refusal the app recognises as "this e-mail already has an account". */
const EMAIL_TAKEN = 1;
/** "ZAMÓWIENIE NAGRODY": the points of a reward order go out unsigned; the type says they were spent. */
const HISTORY_TYPE_REWARD_ORDER = 1;
const ONBOARDING_MODULE_ID = 13;

function appConfig(context: EndpointContext): Json {
  const config = seeded(context, 'app-info') as JsonMap;
  const { settings } = context;
  config.menu_position = settings.menuPosition;
  config.validate_user_age = settings.ageCheck ? 1 : 0;
  config.cupons_verification_mode = settings.couponVerificationMode;
  if (!settings.onboarding && Array.isArray(config.modules)) {
    config.modules = config.modules.filter((entry) => (entry as JsonMap).id_module !== ONBOARDING_MODULE_ID);
  }
  return config;
}

function deviceLogin(context: EndpointContext): Json {
  const uuid = optionalText(context.body, 'uuid') ?? optionalText(context.body, 'android_id');
  optionalText(context.body, 'firebase_token');
  optionalInteger(context.body, 'type');
  // A device that reports no identifier still gets an id, a new one each time.
  return { ...(seeded(context, 'user-login') as JsonMap), id: context.state.deviceId(uuid) };
}

function emailLogin(context: EndpointContext): Json {
  const email = requiredText(context.body, 'email');
  const password = requiredText(context.body, 'password');
  const account = context.state.accountByEmail(email);
  if (account === undefined || account.password !== password) {
    throw new PlatformError(401, { error: 'true', status: 'invalid credentials' });
  }
  return {
    ...(seeded(context, 'auth-login-email') as JsonMap),
    id: account.id,
    token: context.state.signIn(account),
  };
}

function profileFields(body: JsonMap, keys: readonly string[]): JsonMap {
  const profile: JsonMap = {};
  for (const key of keys) {
    const value = optionalText(body, key);
    if (value !== undefined) profile[key] = value;
  }
  return profile;
}

const PROFILE_TEXT_KEYS = ['date_of_birth', 'name', 'phone', 'surname', 'city', 'gender'] as const;

function emailRegistration(context: EndpointContext): Json {
  const { body, state } = context;
  const email = requiredText(body, 'email');
  const password = requiredText(body, 'password');
  const agree = optionalInteger(body, 'profiling_agree');
  if (!email.includes('@')) throw refused('email is not an e-mail address');
  if (state.accountByEmail(email) !== undefined) throw refused(EMAIL_TAKEN);
  const account = state.createAccount({
    email,
    password,
    profile: { ...profileFields(body, PROFILE_TEXT_KEYS), profiling_agree: agree === 1 ? 1 : 0 },
  });
  welcome(context, account);
  return seeded(context, 'auth-register-email');
}

function facebookRegistration(context: EndpointContext): Json {
  const { body, state } = context;
  const facebookId = requiredText(body, 'facebook_id');
  const email = optionalText(body, 'email') ?? `${facebookId}@facebook.example.com`;
  let account = state.accountByFacebookId(facebookId) ?? state.accountByEmail(email);
  const exists = account !== undefined;
  if (account === undefined) {
    account = state.createAccount({
      email,
      password: '',
      facebookId,
      profile: profileFields(body, PROFILE_TEXT_KEYS),
    });
    welcome(context, account);
  }
  return {
    ...(seeded(context, 'auth-register-facebook') as JsonMap),
    token: state.signIn(account),
    register_exists: exists ? 'true' : 'false',
  };
}

/** A new customer finds one message waiting, as on the real platform. */
function welcome({ state }: EndpointContext, account: Account): void {
  addMessage(
    state.nextMessageId(),
    account,
    'Witamy w programie Quillomar!',
    'Dziękujemy za dołączenie do programu.',
  );
}

export function addMessage(id: number, account: Account, title: string, description: string): void {
  const details: JsonMap = { type: 1, title, description, image: null, send_date: timestamp() };
  account.messages.unshift({ message_id: id, ...details });
  account.messageDetails.set(String(id), details);
}

function passwordReset(context: EndpointContext): Json {
  requiredText(context.body, 'email');
  // Known or not, the answer is the same: the platform does not reveal who has an account.
  return seeded(context, 'auth-password-reset');
}

function passwordChange(context: EndpointContext): Json {
  const account = signedIn(context);
  const email = requiredText(context.body, 'email');
  const newPassword = requiredText(context.body, 'new_password');
  const oldPassword = requiredText(context.body, 'old_password');
  const matches =
    email.trim().toLowerCase() === account.email.toLowerCase() && oldPassword === account.password;
  if (matches) account.password = newPassword;
  return matches ? seeded(context, 'auth-password-change') : { error: 'true', status: 'refused' };
}

function profileEdit(context: EndpointContext): Json {
  const account = signedIn(context);
  const { body } = context;
  const password = optionalText(body, 'password');
  const agree = optionalInteger(body, 'profiling_agree');
  Object.assign(account.user, profileFields(body, PROFILE_TEXT_KEYS));
  if (agree !== undefined) account.user.profiling_agree = agree === 1 ? 1 : 0;
  if (password !== undefined && password !== '') account.password = password;
  return seeded(context, 'auth-user-edit');
}

/** An e-mail account is deleted only with its password; one made through Facebook has none to give. */
function deleteAccount(context: EndpointContext): Json {
  const account = signedIn(context);
  const password = optionalText(context.body, 'password');
  if (account.facebookId === undefined && password !== account.password) {
    return { error: 'true', status: 'refused' };
  }
  context.state.deleteAccount(account);
  return seeded(context, 'user-delete-account');
}

/** Every coupon of the venue; a code ("ean") belongs only to a coupon the customer ordered. */
function couponsList(context: EndpointContext): Json {
  optionalText(context.body, 'token');
  return (seeded(context, 'coupons-list') as JsonMap[]).map(({ ean: _code, ...coupon }) => coupon);
}

function couponDetails(context: EndpointContext): Json {
  optionalText(context.body, 'token');
  return seededById(context, 'coupons-details', requiredInteger(context.body, 'id'));
}

function couponOrder(context: EndpointContext): Json {
  const account = signedIn(context);
  const couponId = decimalText(context.body, 'coupon_id');
  const coupon = seededById(context, 'coupons-details', couponId) as JsonMap;
  const cost = typeof coupon.points === 'number' ? coupon.points : 0;
  const points = typeof account.user.points === 'number' ? account.user.points : 0;
  const status = typeof account.user.status === 'number' ? account.user.status : 0;
  const required = typeof coupon.status === 'number' ? coupon.status : 0;
  if (status < required || points < cost) {
    throw refused(0);
  }
  account.user.points = points - cost;
  const ean = context.state.nextCouponCode();
  account.history.unshift({
    date: timestamp(),
    id: context.state.nextHistoryId(account),
    name: `Kupon: ${String(coupon.title ?? '')}`,
    points: cost,
    type: HISTORY_TYPE_REWARD_ORDER,
  });
  const summary = (seeded(context, 'coupons-list') as JsonMap[]).find((item) => item.id_coupon === couponId);
  account.orderedCoupons.unshift({ ...(summary ?? {}), ean });
  return { ...(seeded(context, 'coupons-order') as JsonMap), ean, status: 1, error: 'false' };
}

const RECEIPT_TYPES = ['0', '1'] as const;

function receipts(context: EndpointContext): Json {
  const account = signedIn(context);
  const type = requiredText(context.body, 'type');
  if (!RECEIPT_TYPES.includes(type as '0' | '1')) throw refused('type must be 1 or 0 as text');
  return structuredClone(account.receipts[type as '0' | '1']);
}

function receiptDetails(context: EndpointContext): Json {
  const account = signedIn(context);
  const wanted = identifier(context.body, 'receipt_id');
  const details =
    account.receiptDetails.get(wanted) ??
    [...account.receiptDetails.values()].find((receipt) => String(receipt.id) === wanted);
  if (details === undefined) throw refused('not found');
  return structuredClone(details);
}

/** A photographed receipt waits for approval: it shows up at once in the "not approved" list. */
export function keepUploadedReceipt(context: EndpointContext, account: Account): Json {
  const id = context.state.nextReceiptId();
  const receiptId = `R-UPLOAD-${id}`;
  const blank = {
    receipt_number: null,
    receipt_purchase_date: null,
    receipt_purchase_hour: null,
    receipt_price: null,
    receipt_shop_name: null,
    receipt_shop_shortname: null,
    receipt_postalcodes: null,
    receipt_currency: null,
    receipt_purchase_method: null,
    receipt_taxid: null,
  };
  account.receipts['0'].unshift({ id, receipt_id: receiptId, ...blank });
  account.receiptDetails.set(receiptId, {
    id,
    app_id: 'quillomar',
    receipt_id: receiptId,
    receipt_url: null,
    receipt_status: '0',
    receipt_valid: null,
    ...blank,
    receipt_items: [],
  });
  return seeded(context, 'receipt-image-upload');
}

export const accountEndpoints: Record<string, Endpoint> = {
  '/app/info_v2': appConfig,
  '/user/login': deviceLogin,
  '/tags/list': (context) => seeded(context, 'tags-list'),
  '/auth/login/email': emailLogin,
  '/auth/register/email': emailRegistration,
  '/auth/register/facebook': facebookRegistration,
  '/auth/password/reset': passwordReset,
  '/auth/password/change': passwordChange,
  '/auth/user/edit': profileEdit,
  '/user/delete/account': deleteAccount,
  '/user/info': (context) => structuredClone(signedIn(context).user),
  '/user/history': (context) => structuredClone(signedIn(context).history),
  '/coupons/list': couponsList,
  '/user/order/coupons': (context) => structuredClone(signedIn(context).orderedCoupons),
  '/coupons/details': couponDetails,
  '/coupons/order': couponOrder,
  '/receipt/user/list': receipts,
  '/receipt/user/details': receiptDetails,
};
