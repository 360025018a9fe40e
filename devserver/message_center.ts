import type { IncomingMessage, ServerResponse } from 'node:http';

interface Client {
  sessionId: string | undefined;
  res: ServerResponse;
}

/** One event in the stream's line format: "event:<name>", "data:<json>", a blank line. */
export function sseEvent(name: string | null, data: unknown): string {
  return `${name === null ? '' : `event:${name}\n`}data:${JSON.stringify(data)}\n\n`;
}

/**
 * The message-centre event stream: a connect event, heartbeats, and data lines that tests push
 * (`hasNewMessage` tells the app to reload its message centre). Unknown sessions get 401.
 */
export class MessageCenter {
  private readonly clients = new Set<Client>();
  private heartbeat: NodeJS.Timeout | null = null;

  constructor(private readonly heartbeatMs = 15_000) {}

  open(
    req: IncomingMessage,
    res: ServerResponse,
    corsHeaders: Record<string, string>,
    isSession: (sessionId: string | undefined) => boolean = () => true,
  ): void {
    const header = req.headers['sessionid'];
    const client: Client = { sessionId: Array.isArray(header) ? header[0] : header, res };
    if (!isSession(client.sessionId)) {
      res.writeHead(401, { ...corsHeaders, 'content-type': 'text/plain; charset=utf-8' });
      res.end('unauthorized');
      return;
    }
    res.writeHead(200, {
      ...corsHeaders,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write(sseEvent('connect', { hasNewMessage: false }));
    this.clients.add(client);
    req.on('close', () => this.clients.delete(client));
    this.heartbeat ??= setInterval(
      () => this.broadcast(sseEvent('heartbeat', { hasNewMessage: false })),
      this.heartbeatMs,
    );
  }

  /** Sends raw stream text to every client, or to those of one session. */
  broadcast(text: string, sessionId?: string): number {
    let sent = 0;
    for (const client of this.clients) {
      if (sessionId !== undefined && client.sessionId !== sessionId) continue;
      client.res.write(text);
      sent += 1;
    }
    return sent;
  }

  /** Pushes the new-message signal. */
  pushNewMessage(hasNewMessage = true, sessionId?: string): number {
    return this.broadcast(sseEvent(null, { hasNewMessage }), sessionId);
  }

  get clientCount(): number {
    return this.clients.size;
  }

  close(): void {
    if (this.heartbeat) clearInterval(this.heartbeat);
    this.heartbeat = null;
    for (const client of this.clients) client.res.end();
    this.clients.clear();
  }
}
