import type { IncomingMessage, ServerResponse } from 'node:http';

interface Client {
  sessionId: string | undefined;
  res: ServerResponse;
}

/** The message-centre event stream: heartbeats, and data lines that tests push. */
export class MessageCenter {
  private readonly clients = new Set<Client>();
  private heartbeat: NodeJS.Timeout | null = null;

  constructor(private readonly heartbeatMs = 15_000) {}

  open(req: IncomingMessage, res: ServerResponse, corsHeaders: Record<string, string>): void {
    const header = req.headers['sessionid'];
    const client: Client = { sessionId: Array.isArray(header) ? header[0] : header, res };
    res.writeHead(200, {
      ...corsHeaders,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    res.write('event: connect\ndata: {"type":"connect"}\n\n');
    this.clients.add(client);
    req.on('close', () => this.clients.delete(client));
    this.heartbeat ??= setInterval(
      () => this.broadcast('event: heartbeat\ndata: {"type":"heartbeat"}\n\n'),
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
