import { ImCode, type ImEvent, type ImResult } from './im_types';

/** How the app's IM client reaches the service: a session, calls in it, and its events. */
export interface ImTransport {
  /** Opens a session for the account. */
  login(userID: string, userSig: string): Promise<ImResult>;
  /** Ends the session (nothing when none is open). */
  logout(): Promise<void>;
  call<T>(op: string, args: unknown[]): Promise<ImResult<T>>;
  /**
   * Delivers the session's events until the returned stop is called or the session ends;
   * `onReach` hears whether each wait for events reached the service.
   */
  listen(onEvent: (event: ImEvent) => void, onReach?: (reached: boolean) => void): () => void;
}

const NOT_LOGGED_IN: ImResult = { code: ImCode.notLoggedIn, desc: 'not logged in' };

const POLL_RETRY_MS = 2000;

/** The service on an IM host over HTTP: calls are posts, events come by long polling. */
export class HttpImTransport implements ImTransport {
  private session: string | null = null;

  constructor(private readonly host: () => string) {}

  private async post<T>(path: string, body: unknown, signal?: AbortSignal): Promise<ImResult<T>> {
    const response = await fetch(`${this.host()}/im-service/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
      signal,
    });
    if (!response.ok) return { code: ImCode.unreachable, desc: `IM host answered ${response.status}` };
    return (await response.json()) as ImResult<T>;
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    try {
      const result = await this.post<string>('login', { userID, userSig });
      if (result.code !== ImCode.ok) return { code: result.code, desc: result.desc };
      this.session = result.data ?? null;
      return { code: ImCode.ok, desc: '' };
    } catch (error) {
      return { code: ImCode.unreachable, desc: `IM host unreachable: ${String(error)}` };
    }
  }

  async logout(): Promise<void> {
    const session = this.session;
    this.session = null;
    if (session === null) return;
    try {
      await this.post('logout', { session });
    } catch {
      // the session ends on the host when it expires
    }
  }

  async call<T>(op: string, args: unknown[]): Promise<ImResult<T>> {
    if (this.session === null) return NOT_LOGGED_IN as ImResult<T>;
    try {
      return await this.post<T>('call', { session: this.session, op, args });
    } catch (error) {
      return { code: ImCode.unreachable, desc: `IM host unreachable: ${String(error)}` };
    }
  }

  listen(onEvent: (event: ImEvent) => void, onReach?: (reached: boolean) => void): () => void {
    const session = this.session;
    const stop = new AbortController();
    let after = 0;
    const loop = async () => {
      while (!stop.signal.aborted && session !== null) {
        try {
          const answer = await this.post<{ events: { seq: number; event: ImEvent }[] }>(
            'poll',
            { session, after },
            stop.signal,
          );
          if (stop.signal.aborted) return;
          onReach?.(answer.code !== ImCode.unreachable);
          for (const { seq, event } of answer.data?.events ?? []) {
            after = Math.max(after, seq);
            if (!stop.signal.aborted) onEvent(event);
          }
          if (answer.code === ImCode.unreachable)
            await new Promise((resolve) => setTimeout(resolve, POLL_RETRY_MS));
          else if (answer.code !== ImCode.ok) return;
        } catch {
          if (stop.signal.aborted) return;
          onReach?.(false);
          await new Promise((resolve) => setTimeout(resolve, POLL_RETRY_MS));
        }
      }
    };
    void loop();
    return () => stop.abort();
  }
}
