import './fixtures/index';

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import { AiChat } from './ai_chat';
import { parseBody } from './body_parser';
import { CHART_PAGE_PATH } from './chart_pages';
import { fail } from './envelope';
import { serveFileHost } from './file_host';
import { recordAnswer } from './fixtures/ai_chat_sessions';
import { publishKillTurn } from './fixtures/ai_run_rules';
import { isGameCode } from './fixtures/draw_calendar';
import { addNotice, communityOf } from './fixtures/im_community';
import { completeOrder } from './fixtures/order_fixtures';
import { ImHost } from './im_host';
import { MessageCenter } from './message_center';
import { FAULT_MODES, type FaultMode, OperationFaults } from './operation_faults';
import { handlerFor } from './operation_registry';
import { answerPaymentNotice } from './payment_provider';
import { runConfigPreset } from './run_config_presets';
import { StandInState } from './stand_in_state';
import { serveStatic } from './static_files';
import { sendTutorialVideo, TUTORIAL_VIDEO_PATH } from './tutorial_video';
import { currentRelease, updateDescription, type UpdatePreset } from './update_package';
import { serveWebHost } from './web_host';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** A built app to serve from the same origin (browser tests). */
  staticDir?: string;
  /** Serves the built app and API answers gzipped to clients that accept it (measurements). */
  gzip?: boolean;
  /** Heartbeat period of the message-centre stream. */
  heartbeatMs?: number;
  /** Prints each API request. */
  verbose?: boolean;
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  messageCenter: MessageCenter;
  aiChat: AiChat;
  /** Failures asked for by tests, per path. */
  faults: OperationFaults;
  /** The hosted IM service's host ("/im-service/…"). */
  imHost: ImHost;
  close(): Promise<void>;
}

const FOOTBALL_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>足球资讯</title></head>
<body style="font-family:'Noto Sans CJK SC',sans-serif;padding:16px;color:#333"><h1 style="font-size:18px">足球资讯</h1><p>今日赛事前瞻与比分，仅供参考。</p></body></html>`;

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'sessionId, version, content-type, cache-control',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string>): void {
  res.writeHead(status, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/** Answers below this size go as they are: zipping them saves nothing worth the header. */
const GZIP_MIN_BYTES = 1024;

/** An API answer, gzipped when the client accepts it, as the operator's API host sends it. */
function sendApiJson(
  req: IncomingMessage,
  res: ServerResponse,
  body: unknown,
  headers: Record<string, string>,
  gzip: boolean,
): void {
  const text = Buffer.from(JSON.stringify(body));
  const accepts = String(req.headers['accept-encoding'] ?? '').includes('gzip');
  if (!gzip || !accepts || text.length < GZIP_MIN_BYTES) {
    sendJson(res, 200, body, headers);
    return;
  }
  res.writeHead(200, {
    ...headers,
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-encoding': 'gzip',
    vary: 'accept-encoding',
  });
  res.end(gzipSync(text));
}

/**
 * Lets the request be carried out but loses its answer: the status line and a first byte go out,
 * then the connection drops (a client that got no byte at all may send the request again).
 */
function loseAnswer(res: ServerResponse): void {
  res.end = (() => {
    res.write('{', () => res.destroy());
    return res;
  }) as ServerResponse['end'];
}

/**
 * Answers a request that meets a test's fault: true when it has been answered (500 or not JSON);
 * a hang waits until the fault is cleared and then lets the request be answered as usual, a lost
 * answer lets it be carried out and then drops the connection.
 */
async function answeredByFault(
  path: string,
  res: ServerResponse,
  faults: OperationFaults,
  cors: Record<string, string>,
): Promise<boolean> {
  const mode = faults.take(path);
  if (mode === null) return false;
  if (mode === 'hang') {
    await faults.hang(path);
    return false;
  }
  if (mode === 'lostAnswer') {
    loseAnswer(res);
    return false;
  }
  if (mode === 'status500') {
    sendJson(res, 500, { status: 500, error: 'Internal Server Error', path }, cors);
  } else if (mode === 'status401') {
    res.writeHead(401, { ...cors, 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>登录</title></head>' +
        '<body><h1>请先登录</h1></body></html>',
    );
  } else if (mode === 'nullData') {
    sendJson(res, 200, { code: '1001', msg: '成功', data: null }, cors);
  } else if (mode === 'textList') {
    sendJson(res, 200, { code: '1001', msg: '成功', data: ['x', 'x'] }, cors);
  } else if (mode === 'cutJson') {
    res.writeHead(200, {
      ...cors,
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
    });
    res.end('{"code":"1001","msg":"成功","data":[{"code":"ssq","na');
  } else {
    res.writeHead(200, { ...cors, 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
  }
  return true;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

async function control(action: string, req: IncomingMessage, standIn: StandIn): Promise<unknown> {
  const { fields } = await parseBody(req);
  const state = standIn.state;
  switch (action) {
    case 'probe':
      state.probeUp = fields.up !== false;
      return { probeUp: state.probeUp };
    case 'run-config':
      // a whole document, or a named variant: "full", "reduced", "push-app", "auditor"
      if (typeof fields.preset === 'string') {
        state.runConfig = runConfigPreset(
          fields.preset,
          typeof fields.version === 'string' ? fields.version : undefined,
        );
        if (fields.preset === 'auditor') for (const user of state.users.values()) user.auditor = true;
      } else {
        state.runConfig = (fields.config as Record<string, unknown>) ?? {};
      }
      return state.runConfig;
    case 'js-code':
      state.jsCodeFailures = Number(fields.failures ?? 0);
      return { failures: state.jsCodeFailures, requests: state.jsCodeRequests };
    case 'update':
      // a whole description, or the stand-in's package with its digest
      if (fields.preset !== undefined)
        state.updateDescription = updateDescription(standIn.url, fields.preset as UpdatePreset);
      else state.updateDescription = (fields.description as Record<string, unknown> | null) ?? null;
      return state.updateDescription ?? { ok: true };
    case 'requests':
      return state.requests;
    case 'reset-requests':
      state.requests.length = 0;
      return { ok: true };
    case 'sse-push': {
      // Raw stream text, or the new-message data line when only `hasNewMessage` is given.
      const sessionId = fields.sessionId as string | undefined;
      if (fields.text === undefined && typeof fields.hasNewMessage === 'boolean')
        return { sent: standIn.messageCenter.pushNewMessage(fields.hasNewMessage, sessionId) };
      return { sent: standIn.messageCenter.broadcast(String(fields.text ?? ''), sessionId) };
    }
    case 'pay-notify':
      // the payment provider's notice of a paid order (the latest waiting one when none is named)
      return { paid: completeOrder(state, typeof fields.orderId === 'string' ? fields.orderId : undefined) };
    case 'im-kick': {
      // the IM service ends a user's session, with its reason
      const service = communityOf(state).service;
      service.kickOffline(String(fields.imAccount ?? ''), String(fields.reason ?? ''));
      return { ok: true };
    }
    case 'im-host':
      // the IM service's host goes down (its connections cut) or comes back
      standIn.imHost.down = fields.up === false;
      return { up: !standIn.imHost.down };
    case 'im-expire':
      communityOf(state).service.expireUserSig(String(fields.imAccount ?? ''));
      return { ok: true };
    case 'im-send': {
      // someone writes to a user ("to") or a group ("groupId")
      const service = communityOf(state).service;
      const from = String(fields.from ?? '');
      const elem = { kind: 'text' as const, text: String(fields.text ?? '') };
      const result =
        typeof fields.groupId === 'string'
          ? service.sendMessage(from, fields.groupId, 2, elem)
          : service.sendMessage(from, String(fields.to ?? ''), 1, elem);
      return { code: result.code, msgID: result.data?.msgID };
    }
    case 'im-notice': {
      // a new official notice, announced on the message-centre stream
      const notice = addNotice(state, String(fields.title ?? '系统通知'), String(fields.body ?? ''));
      return { id: notice.id, sent: standIn.messageCenter.pushNewMessage(true) };
    }
    case 'ai-reject':
      standIn.aiChat.rejected.add(String(fields.question ?? ''));
      return { ok: true };
    case 'fail': {
      // a path (an API operation or a web-host file) answers 500, answers non-JSON, cut or odd
      // JSON, hangs or loses its answer, for the next `times` requests or until cleared
      const mode = fields.mode as FaultMode;
      if (typeof fields.path !== 'string' || !FAULT_MODES.includes(mode))
        throw new Error(`fail needs a path and one of ${FAULT_MODES.join(', ')}`);
      standIn.faults.set(fields.path, mode, fields.times === undefined ? undefined : Number(fields.times));
      return standIn.faults.active();
    }
    case 'fail-clear':
      standIn.faults.clear(typeof fields.path === 'string' ? fields.path : undefined);
      return standIn.faults.active();
    case 'kill-turn': {
      // a new kill turn of a game, published now; answers how many turns the day has
      const code = String(fields.lotteryCode ?? '');
      if (!isGameCode(code)) throw new Error(`kill-turn needs a lottery code, not ${code}`);
      return { turns: publishKillTurn(state, code) };
    }
    case 'ai-answer': {
      // "paced" (the default), "burst": chunks and "[DONE]" without delay, "cut": half, then dropped
      const mode = String(fields.mode ?? 'paced');
      if (mode !== 'paced' && mode !== 'burst' && mode !== 'cut')
        throw new Error(`unknown answer mode ${mode}`);
      standIn.aiChat.answerMode = mode;
      return { mode };
    }
    default:
      throw new Error(`unknown control ${action}`);
  }
}

async function answerApi(
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
  standIn: StandIn,
  verbose: boolean,
  gzip: boolean,
) {
  const cors = corsHeaders(req);
  const parsed = await parseBody(req);
  const sessionId = headerText(req.headers['sessionid']);
  const state = standIn.state;
  state.requests.push({
    method: 'POST',
    path,
    headers: { ...req.headers },
    body: parsed.fields,
    files: parsed.files,
  });
  if (verbose) console.log(`POST ${path}`);
  if (await answeredByFault(path, res, standIn.faults, cors)) return;
  const handler = handlerFor(path);
  if (handler === undefined) {
    sendJson(res, 200, fail(`替身服务器没有这个接口：${path}`, '404'), cors);
    return;
  }
  const answer = await handler({
    path,
    body: parsed.fields,
    files: parsed.files,
    sessionId,
    user: state.userOfSession(sessionId),
    state,
    headers: req.headers,
  });
  sendApiJson(req, res, answer, cors, gzip);
}

/** Starts the stand-in for the operator's hosts on loopback. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState();
  const messageCenter = new MessageCenter(options.heartbeatMs);
  const aiChat = new AiChat();
  const faults = new OperationFaults();
  const imHost = new ImHost(communityOf(state).service);
  aiChat.onAnswer = (sessionId, chatId, answer) => recordAnswer(state, sessionId, chatId, answer);
  const verbose = options.verbose ?? false;
  let server: Server | null = null;
  const standIn: StandIn = {
    url: '',
    port: 0,
    state,
    messageCenter,
    aiChat,
    faults,
    imHost,
    close: () =>
      new Promise<void>((resolve) => {
        faults.clear();
        imHost.close();
        messageCenter.close();
        aiChat.close();
        server?.closeAllConnections();
        server?.close(() => resolve());
      }),
  };

  server = createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const path = url.pathname;
      const cors = corsHeaders(req);
      try {
        if (req.method === 'OPTIONS') {
          res.writeHead(204, cors);
          res.end();
          return;
        }
        if (path.startsWith('/www/')) state.countPageRequest(path);
        if (path.startsWith('/__probe/')) {
          if (!state.probeUp) {
            req.socket.destroy();
            return;
          }
          res.writeHead(204, cors);
          res.end();
          return;
        }
        if (path.startsWith('/__control/')) {
          sendJson(res, 200, await control(path.slice('/__control/'.length), req, standIn), cors);
          return;
        }
        if (req.method === 'POST' && path.startsWith('/im-service/')) {
          const { fields } = await parseBody(req);
          await imHost.answer(path.slice('/im-service/'.length), fields, res, cors);
          return;
        }
        if (req.method === 'POST' && path.startsWith('/__pay/')) {
          const { fields } = await parseBody(req);
          const accepted = answerPaymentNotice(path.slice('/__pay/'.length), fields, state);
          sendJson(res, 200, { accepted }, cors);
          return;
        }
        if (req.method === 'GET' && path === '/tencent/im/message-center/subscribe') {
          if (await answeredByFault(path, res, faults, cors)) return;
          messageCenter.open(req, res, cors, (sessionId) => state.userOfSession(sessionId) !== undefined);
          return;
        }
        if (req.method === 'GET' && (path.startsWith('/www/') || path === CHART_PAGE_PATH)) {
          if (await answeredByFault(path, res, faults, cors)) return;
          if (path === TUTORIAL_VIDEO_PATH) {
            sendTutorialVideo(req, res, cors, state);
            return;
          }
          if (serveWebHost(path, state, res, cors)) return;
        }
        if (req.method === 'GET' && path.startsWith('/app/') && serveFileHost(path, res, cors)) return;
        if (req.method === 'GET' && path === '/football-info') {
          res.writeHead(200, {
            ...cors,
            'content-type': 'text/html; charset=utf-8',
            'cache-control': 'no-store',
          });
          res.end(FOOTBALL_PAGE);
          return;
        }
        if (req.method === 'POST') {
          await answerApi(path, req, res, standIn, verbose, options.gzip === true);
          return;
        }
        if (
          req.method === 'GET' &&
          options.staticDir &&
          serveStatic(options.staticDir, path, res, options.gzip ? req : undefined)
        )
          return;
        res.writeHead(404, { ...cors, 'content-type': 'text/plain; charset=utf-8' });
        res.end('not found');
      } catch (error) {
        if (!res.headersSent) sendJson(res, 500, fail(`替身服务器出错：${String(error)}`), cors);
        else res.end();
      }
    })();
  });

  server.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path.startsWith('/websocket/'))
      aiChat.handleUpgrade(req, socket, head, (sessionId) => state.userOfSession(sessionId) !== undefined);
    else socket.destroy();
  });

  await new Promise<void>((resolve) => server!.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  standIn.port = port;
  standIn.url = `http://127.0.0.1:${port}`;
  state.updateDescription = updateDescription(standIn.url, currentRelease());
  return standIn;
}
