import type { FaultMode } from '../../devserver/operation_faults';
import type { AppSession } from './app_session';

/**
 * Makes the stand-in fail one operation (an API path such as '/user/balanceByUserId', or a
 * web-host file under '/www/'): 'status500' answers HTTP 500, 'notJson' answers an HTML page,
 * 'cutJson' a JSON body cut short, 'nullData' a success with null `data`, 'textList' a success
 * whose `data` is a list of texts, 'hang' never answers until cleared, 'status401' answers HTTP 401
 * with a login page, 'lostAnswer' carries the request out and then drops the connection in the
 * middle of the answer. Every request fails until `clearFailure`, or only the next
 * `times` ones. The requests are still recorded in `standIn.state.requests`.
 */
export async function failOperation(
  session: AppSession,
  path: string,
  mode: FaultMode,
  options: { times?: number } = {},
): Promise<void> {
  await session.control('fail', { path, mode, ...options });
}

/** Lets the path (every failed path when none is named) answer as usual again; hung requests go on. */
export async function clearFailure(session: AppSession, path?: string): Promise<void> {
  await session.control('fail-clear', path === undefined ? {} : { path });
}
