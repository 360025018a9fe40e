/*
 * Puts off importing the service until a method first needs it, then forwards everything to one
 * inner transport. All methods go through `load`, so they share that transport and its session.
 */
import type { ImTransport } from './im_transport';
import type { ImEvent, ImResult } from './im_types';

/** The service in this process for builds without an IM host, its code loaded with the first call. */
export class LazyInProcessImTransport implements ImTransport {
  private inner: Promise<ImTransport> | null = null;

  private load(): Promise<ImTransport> {
    // The promise is stored before the imports finish, so calls made meanwhile wait for the same
    // service instead of creating a second one.
    this.inner ??= Promise.all([import('./im_service'), import('./in_process_im_transport')]).then(
      ([{ ImService }, { InProcessImTransport }]) => new InProcessImTransport(new ImService()),
    );
    return this.inner;
  }

  async login(userID: string, userSig: string): Promise<ImResult> {
    return (await this.load()).login(userID, userSig);
  }

  async logout(): Promise<void> {
    return (await this.load()).logout();
  }

  async call<T>(op: string, args: unknown[]): Promise<ImResult<T>> {
    return (await this.load()).call<T>(op, args);
  }

  listen(onEvent: (event: ImEvent) => void): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.load().then((transport) => {
      // Stopping before the load ends means no subscription is made; afterwards `stop` ends the
      // real one.
      if (!stopped) stop = transport.listen(onEvent);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }
}
