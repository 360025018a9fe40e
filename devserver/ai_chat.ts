import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { type WebSocket, WebSocketServer } from 'ws';

/** Pace the page releases chunks at; "[DONE]" waits until a burst has been shown. */
const PAGE_PACE_MS = 50;

function questionOf(frame: string): { question: string; chatId: string } | null {
  try {
    const value: unknown = JSON.parse(frame);
    if (typeof value !== 'object' || value === null) return null;
    const { question, chatId } = value as Record<string, unknown>;
    if (typeof question !== 'string' || question.trim() === '') return null;
    return { question, chatId: typeof chatId === 'string' ? chatId : String(chatId ?? '') };
  } catch {
    return null;
  }
}

/**
 * How answers are sent: "paced" waits with "[DONE]" until the page has shown the burst, "burst"
 * sends the chunks and "[DONE]" back to back, "cut" sends the first half of the chunks and drops
 * the connection.
 */
export type AiAnswerMode = 'paced' | 'burst' | 'cut';

/**
 * The AI-chat stream at "/websocket/{sessionId}": a question frame {chatId, question, gtpVersion}
 * is answered with a burst of chunks and then "[DONE]"; a rejected question gets "[ERROR]".
 */
export class AiChat {
  answerMode: AiAnswerMode = 'paced';
  private readonly server = new WebSocketServer({ noServer: true });
  /** Questions answered with "[ERROR]". */
  readonly rejected = new Set<string>();
  /** Every question frame received, for tests. */
  readonly frames: string[] = [];
  /** The close code of every connection the app closed, for tests. */
  readonly closeCodes: number[] = [];
  /** Keeps a complete answer in the conversation's history. */
  onAnswer: ((sessionId: string, chatId: string, answer: string) => void) | null = null;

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
    const session = sessionId;
    this.server.handleUpgrade(req, socket, head, (ws) => this.onConnection(ws, session));
  }

  private onConnection(ws: WebSocket, sessionId: string): void {
    ws.on('close', (code) => this.closeCodes.push(code));
    ws.on('message', (data) => {
      const frame = data.toString();
      this.frames.push(frame);
      const asked = questionOf(frame);
      if (asked === null || this.rejected.has(asked.question)) {
        ws.send('[ERROR]');
        return;
      }
      const answer = `关于“${asked.question.trim().slice(0, 20)}”：号码分析仅供参考，请理性购彩。`;
      const chunks = answer.match(/.{1,4}/gsu) ?? [answer];
      if (this.answerMode === 'cut') {
        for (const chunk of chunks.slice(0, Math.ceil(chunks.length / 2))) ws.send(chunk);
        ws.close(1011);
        return;
      }
      for (const chunk of chunks) ws.send(chunk);
      this.onAnswer?.(sessionId, asked.chatId, answer);
      if (this.answerMode === 'burst') ws.send('[DONE]');
      else setTimeout(() => ws.send('[DONE]'), PAGE_PACE_MS * (chunks.length + 2));
    });
  }

  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }
}
