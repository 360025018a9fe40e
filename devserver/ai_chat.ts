import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/** Pace the page releases chunks at; "[DONE]" waits until a burst has been shown. */
const PAGE_PACE_MS = 50;

function questionOf(frame: string): string | null {
  try {
    const value: unknown = JSON.parse(frame);
    if (typeof value !== 'object' || value === null) return null;
    const question = (value as Record<string, unknown>).question;
    return typeof question === 'string' && question.trim() !== '' ? question : null;
  } catch {
    return null;
  }
}

/**
 * The AI-chat stream at "/websocket/{sessionId}": a question frame {chatId, question, gtpVersion}
 * is answered with a burst of chunks and then "[DONE]"; a rejected question gets "[ERROR]".
 */
export class AiChat {
  private readonly server = new WebSocketServer({ noServer: true });
  /** Questions answered with "[ERROR]". */
  readonly rejected = new Set<string>();
  /** Every question frame received, for tests. */
  readonly frames: string[] = [];
  /** The close code of every connection the app closed, for tests. */
  readonly closeCodes: number[] = [];

  handleUpgrade(
    req: IncomingMessage,
    socket: Duplex,
    head: Buffer,
    isSession: (sessionId: string) => boolean = () => true,
  ): void {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    let sessionId: string | null = null;
    try {
      sessionId = decodeURIComponent(path.slice('/websocket/'.length));
    } catch {
      // a malformed escape is no session
    }
    if (sessionId === null || !isSession(sessionId)) {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) => this.onConnection(ws));
  }

  private onConnection(ws: WebSocket): void {
    ws.on('close', (code) => this.closeCodes.push(code));
    ws.on('message', (data) => {
      const frame = data.toString();
      this.frames.push(frame);
      const question = questionOf(frame);
      if (question === null || this.rejected.has(question)) {
        ws.send('[ERROR]');
        return;
      }
      const answer = `关于“${question.slice(0, 20)}”：号码分析仅供参考，请理性购彩。`;
      const chunks = answer.match(/.{1,4}/gsu) ?? [answer];
      for (const chunk of chunks) ws.send(chunk);
      setTimeout(() => ws.send('[DONE]'), PAGE_PACE_MS * (chunks.length + 2));
    });
  }

  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }
}
