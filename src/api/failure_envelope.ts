/** The code of the failure envelope; a number, never sent by the server. */
export const FAILURE_CODE = 999999;
export const FAILURE_PREFIX = '客户端请求异常：';

/**
 * The body the client makes itself for a request that got no answer. A request that may have
 * reached the server carries only the code and the text; one that never left also `sent: false`.
 */
export function failureEnvelope(errorText: string, sent = true): { code: number; msg: string; sent?: false } {
  return { code: FAILURE_CODE, msg: FAILURE_PREFIX + errorText, ...(sent ? {} : { sent: false as const }) };
}
