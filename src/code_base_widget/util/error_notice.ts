const NOTICE = Symbol('notice');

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
