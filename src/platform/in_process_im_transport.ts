/*
 * Carries IM calls straight to a service object in the same process. A successful login stores the
 * session and user that later calls and subscriptions rely on, so `listen` has to follow it.
 * Setting `down` makes logins and calls answer unreachable and drops events.
 */
import { callImService, ImCode, type ImEvent, type ImResult, type ImService } from './im_service';
import type { ImTransport } from './im_transport';

const NOT_LOGGED_IN: ImResult = { code: ImCode.notLoggedIn, desc: 'not logged in' };
const UNREACHABLE: ImResult = { code: ImCode.unreachable, desc: 'IM service unreachable' };

/** The service in this process (unit tests, and builds without an IM host). */
export class InProcessImTransport implements ImTransport {
  private session: string | null = null;
  private userID: string | null = null;
  /** While true the service answers nothing, as a host that is down (tests). */
  down = false;

  constructor(readonly service: ImService) {}

  async login(userID: string, userSig: string): Promise<ImResult> {
    if (this.down) return UNREACHABLE;
    const result = this.service.login(userID, userSig);
    if (result.code !== ImCode.ok) return { code: result.code, desc: result.desc };
    this.session = result.data ?? null;
    this.userID = userID;
    return { code: ImCode.ok, desc: '' };
  }

  async logout(): Promise<void> {
    if (this.session !== null) this.service.logout(this.session);
    this.session = null;
    this.userID = null;
  }

  async call<T>(op: string, args: unknown[]): Promise<ImResult<T>> {
    if (this.down) return UNREACHABLE as ImResult<T>;
    // Asked on each call, so a session the service has ended gets `notLoggedIn` even though
    // `session` here is still set.
    const actor = this.session === null ? undefined : this.service.userOfSession(this.session);
    if (actor === undefined) return NOT_LOGGED_IN as ImResult<T>;
    // Copied both ways, so caller and service never share an object and neither can change the
    // other's state.
    return structuredClone(callImService(this.service, actor, op, structuredClone(args))) as ImResult<T>;
  }

  listen(onEvent: (event: ImEvent) => void): () => void {
    // Fixed at subscription: a later login does not move this listener to the new user.
    const userID = this.userID;
    const session = this.session;
    return this.service.listen((target, event) => {
      if (target !== userID || this.down) return;
      // a session that ended hears only why it ended
      const live = session !== null && this.service.userOfSession(session) === userID;
      if (live || event.kind === 'kickedOffline' || event.kind === 'userSigExpired') onEvent(event);
    });
  }
}
