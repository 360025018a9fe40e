import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/** The AI-chat stream at "/websocket/{sessionId}": answers each question with chunks and "[DONE]". */
export class AiChat {
  private readonly server = new WebSocketServer({ noServer: true });
  /** Questions answered with "[ERROR]". */
  readonly rejected = new Set<string>();

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.server.handleUpgrade(req, socket, head, (ws) => this.onConnection(ws));
  }

  private onConnection(ws: WebSocket): void {
    ws.on('message', (data) => {
      const question = data.toString();
      if (this.rejected.has(question)) {
        ws.send('[ERROR]');
        return;
      }
      const answer = `关于“${question.slice(0, 20)}”：号码分析仅供参考，请理性购彩。`;
      const chunks = answer.match(/.{1,4}/gsu) ?? [answer];
      chunks.forEach((chunk, i) => setTimeout(() => ws.send(chunk), 20 * i));
      setTimeout(() => ws.send('[DONE]'), 20 * chunks.length + 10);
    });
  }

  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }
}
