import { isJsonMap } from '@/code_base_widget/util/json_types';

/** What a masked value is written as. */
export const MASK = '******';

/** Credential and personal fields masked in every request and answer the debug log writes. */
const alwaysMasked = new Set<string>([
  'sessionId',
  'accessToken',
  'token',
  'userSig',
  'phone',
  'newPhone',
  'certId',
  'certNo',
  'certName',
  'metaInfo',
  'certifyId',
  'alipayId',
  'alipayName',
  'redeemCode',
  'inviteCode',
  'invitationCode',
]);

/**
 * Fields whose name means a credential only on some paths (`code` is the SMS, redeem or
 * invitation code there, a lottery code elsewhere; `name` is the name on an identity card).
 */
const maskedByPath = new Map<string, Set<string>>([
  ['/login/appMobileLoginByIM', new Set(['code'])],
  ['/user/center/changePhone', new Set(['code'])],
  ['/bigmaster/redeemCode', new Set(['code'])],
  ['/activity/bindFriends', new Set(['code'])],
  ['/sdk/identityAuthentication', new Set(['name'])],
  ['/function/createShortUrl', new Set(['longUrl'])],
]);

/** Paths whose answer `data` is never logged: user records, phone lookups, issued session ids and IM signatures. */
const dataWithheld = new Set<string>([
  '/user/userInfoByUserId',
  '/user/getUserInfoByPhone',
  '/login/appMobileLoginByIM',
  '/login/oneClickLoginByIM',
  '/tencent/im/getUserSig',
]);

function masks(key: string, path: string | undefined): boolean {
  if (alwaysMasked.has(key)) return true;
  return path !== undefined && (maskedByPath.get(path)?.has(key) ?? false);
}

/** The one list of masked log fields; operation tables add theirs here. */
export const LogMask = {
  /** Masks `fields` everywhere, or only in the requests and answers of `path`. */
  add(fields: readonly string[], path?: string): void {
    if (path === undefined) {
      for (const field of fields) alwaysMasked.add(field);
      return;
    }
    const set = maskedByPath.get(path) ?? new Set<string>();
    for (const field of fields) set.add(field);
    maskedByPath.set(path, set);
  },

  /** Keeps the `data` of a path's answers out of the log altogether. */
  withholdData(path: string): void {
    dataWithheld.add(path);
  },

  /** Whether a field is masked on a path. */
  isMasked(key: string, path?: string): boolean {
    return masks(key, path);
  },

  /**
   * An answer body as the log may show it: masked, and without `data` where withheld or asked.
   * The envelope's own `code` and `msg` stay as they are (a path's masked `code` is a request field).
   */
  answer(body: unknown, path: string, withData = true): unknown {
    if (!isJsonMap(body)) return LogMask.apply(body, path);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(body)) {
      if (key === 'code' || key === 'msg') out[key] = item;
      else if (key === 'data' && (!withData || dataWithheld.has(path))) continue;
      else Object.assign(out, LogMask.apply({ [key]: item }, path));
    }
    return out;
  },

  /** A copy of a request body or answer with every masked field replaced, at any depth. */
  apply(value: unknown, path?: string): unknown {
    if (Array.isArray(value)) return value.map((item) => LogMask.apply(item, path));
    if (!isJsonMap(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = masks(key, path) && item !== null && item !== undefined ? MASK : LogMask.apply(item, path);
    }
    return out;
  },
};
