/** The code of the failure envelope; a number, never sent by the server. */
export const FAILURE_CODE = 999999;
export const FAILURE_PREFIX = '客户端请求异常：';

/** The body the client makes itself for a request that got no answer. */
export function failureEnvelope(errorText: string): { code: number; msg: string } {
  return { code: FAILURE_CODE, msg: FAILURE_PREFIX + errorText };
}
