/** The API's answer envelope. */
export interface Envelope {
  code: string | number;
  msg: string;
  data?: unknown;
}

export const SUCCESS = '1001';

/**
 * Data defaults to null, so the key stays in the JSON, where undefined would be dropped.
 */
export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: SUCCESS, msg, data };
}

/**
 * Code comes before data, so a failure that carries data must name its code too.
 */
export function fail(msg: string, code = '500', data: unknown = null): Envelope {
  return { code, msg, data };
}
