import type { ServerResponse } from 'node:http';

import { callImService, ImCode, type ImEvent, type ImService } from '../src/platform/im_service';

interface Queue {
  userID: string;
  events: Array<{ seq: number; event: ImEvent }>;
  waiters: Set<() => void>;
  /** The session ended: it hears nothing more after its last event. */
  ended: boolean;
}

/** How long a poll waits for an event before it answers with none. */
const POLL_WAIT_MS = 20_000;
const KEEP_EVENTS = 200;

/**
 * The hosted IM service's host, as the app's HTTP client speaks to it: "login", "logout", "call"
 * (one operation of a session) and "poll" (the session's events, waiting while there are none).
 */
export class ImHost {
  private readonly queues = new Map<string, Queue>();
  private seq = 0;
  private readonly stopListening: () => void;
  private isDown = false;
  /** The requests waiting for events, cut when the host goes down. */
  private readonly waiting = new Set<ServerResponse>();

  constructor(private readonly service: ImService) {
    this.stopListening = service.listen((userID, event) => this.deliver(userID, event));
  }

  private deliver(userID: string, event: ImEvent): void {
    const ending = event.kind === 'kickedOffline' || event.kind === 'userSigExpired';
    for (const [session, queue] of this.queues) {
      if (queue.userID !== userID || queue.ended) continue;
      // an ending event goes to the session it ended, which the service has already dropped
      if (!ending && this.service.userOfSession(session) !== userID) continue;
      if (ending && this.service.userOfSession(session) === userID) continue;
      this.seq += 1;
      queue.events.push({ seq: this.seq, event });
      if (queue.events.length > KEEP_EVENTS) queue.events.splice(0, queue.events.length - KEEP_EVENTS);
      if (ending) queue.ended = true;
      for (const wake of [...queue.waiters]) wake();
    }
  }

  /** Whether the host is down: its connections are cut and it answers nothing (tests). */
  get down(): boolean {
    return this.isDown;
  }

  set down(down: boolean) {
    this.isDown = down;
    if (down) for (const res of [...this.waiting]) res.socket?.destroy();
  }

  /** Answers one request below "/im-service/"; while the host is down its connection is cut. */
  async answer(
    action: string,
    body: Record<string, unknown>,
    res: ServerResponse,
    cors: Record<string, string>,
  ) {
    if (this.isDown) {
      res.socket?.destroy();
      return;
    }
    const send = (value: unknown) => {
      res.writeHead(200, {
        ...cors,
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(JSON.stringify(value));
    };
    const session = typeof body.session === 'string' ? body.session : '';
    switch (action) {
      case 'login': {
        const result = this.service.login(String(body.userID ?? ''), String(body.userSig ?? ''));
        if (result.code === ImCode.ok && result.data !== undefined)
          this.queues.set(result.data, {
            userID: String(body.userID),
            events: [],
            waiters: new Set(),
            ended: false,
          });
        return send(result);
      }
      case 'logout':
        this.service.logout(session);
        this.queues.delete(session);
        return send({ code: ImCode.ok, desc: '' });
      case 'call': {
        const actor = this.service.userOfSession(session);
        if (actor === undefined) return send({ code: ImCode.notLoggedIn, desc: 'not logged in' });
        const args = Array.isArray(body.args) ? body.args : [];
        return send(callImService(this.service, actor, String(body.op ?? ''), args));
      }
      case 'poll':
        return send(await this.poll(session, Number(body.after ?? 0), res));
      default:
        return send({ code: ImCode.invalidArgument, desc: `unknown action ${action}` });
    }
  }

  private async poll(session: string, after: number, res: ServerResponse) {
    const queue = this.queues.get(session);
    if (queue === undefined) return { code: ImCode.notLoggedIn, desc: 'not logged in', data: { events: [] } };
    const pending = () => queue.events.filter((e) => e.seq > after);
    if (pending().length === 0 && !queue.ended) {
      this.waiting.add(res);
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          queue.waiters.delete(done);
          this.waiting.delete(res);
          resolve();
        };
        const timer = setTimeout(done, POLL_WAIT_MS);
        queue.waiters.add(done);
        res.on('close', done);
      });
    }
    const events = pending();
    if (queue.ended && events.length === 0) this.queues.delete(session);
    return {
      code: queue.ended && events.length === 0 ? ImCode.notLoggedIn : ImCode.ok,
      desc: '',
      data: { events },
    };
  }

  close(): void {
    this.stopListening();
    for (const queue of this.queues.values()) for (const wake of [...queue.waiters]) wake();
    this.queues.clear();
  }
}
