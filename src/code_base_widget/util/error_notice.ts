const NOTICE = Symbol('notice');
const NO_ANSWER = Symbol('no answer');

/** Marks an error as one of a request that got no answer from the server (it never left, or it was lost). */
export function markNoAnswer<E>(error: E): E {
  if (typeof error === 'object' && error !== null)
    Object.defineProperty(error, NO_ANSWER, { value: true, configurable: true });
  return error;
}

/** Whether `markNoAnswer` marked the error: the server has not said anything, so asking again may tell. */
export function isNoAnswer(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { [NO_ANSWER]?: unknown })[NO_ANSWER] === true
  );
}

/**
 * Gives an error the text a user should read about it (the server's message, or what the
 * transport says). The error keeps its kind and message; error views show the notice.
 */
export function attachNotice<E>(error: E, text: string): E {
  if (typeof error === 'object' && error !== null && text !== '')
    Object.defineProperty(error, NOTICE, { value: text, configurable: true });
  return error;
}

/** The text `attachNotice` gave the error; undefined when it has none. */
export function noticeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const text = (error as { [NOTICE]?: unknown })[NOTICE];
  return typeof text === 'string' ? text : undefined;
}
