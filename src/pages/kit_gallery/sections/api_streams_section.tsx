/*
 * Exercises two live connections that need a login: the message center and the AI chat socket.
 * Both demos read the session id at the moment of the click and stop with a status text when there
 * is none. The first goes through MessageService() and counts MessageRefresh notifications; the
 * second owns its socket helper in a ref and builds the answer up piece by piece.
 */
import { useEffect, useRef, useState } from 'react';

import { GlobalCore } from '@/core/global_core';
import { DONE, ERROR, PADDING } from '@/helper/chat_typing_stream_transformer';
import { MessageService } from '@/helper/listen_to_sse';
import { useNotification } from '@/helper/use_notification';
import { aiChatAddress, WebSocketHelper } from '@/helper/web_socket_helper';

import type { GallerySection } from '../gallery_section';

/**
 * The const assertion keeps the literal type 'wrap'; widened to string, it would not fit React's
 * style type.
 */
const row = { display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' as const, margin: '6px 0' };
const answerBox = {
  minHeight: 44,
  padding: 8,
  background: 'var(--page-background-4)',
  borderRadius: 6,
  fontSize: 14,
};

function MessageCentreDemo() {
  const [state, setState] = useState('未连接');
  const [refreshes, setRefreshes] = useState(0);
  // The updater form counts from the latest value, so several notifications before a redraw still
  // add up.
  useNotification('MessageRefresh', () => setRefreshes((count) => count + 1));

  const connect = async () => {
    const sessionId = GlobalCore.loginInfo.sessionId;
    if (!sessionId) {
      setState('未登录');
      return;
    }
    setState('连接中');
    await MessageService().initialize(sessionId);
    // The outcome is read from isConnected once initialize has settled, because its return value
    // is not used.
    setState(MessageService().isConnected ? '已连接' : '连接失败');
  };

  return (
    <div>
      <div style={row}>
        <button type="button" onClick={() => void connect()}>
          连接消息中心
        </button>
        <button
          type="button"
          onClick={() => {
            MessageService().dispose();
            setState('未连接');
          }}
        >
          断开
        </button>
      </div>
      <div style={row}>
        状态：<span data-testid="sse-state">{state}</span> 刷新次数：
        <span data-testid="sse-refreshes">{refreshes}</span>
      </div>
    </div>
  );
}

function AiChatDemo() {
  const helper = useRef<WebSocketHelper | null>(null);
  const [question, setQuestion] = useState('双色球怎么选号？');
  const [answer, setAnswer] = useState('');
  const [state, setState] = useState('未连接');

  // The cleanup reads the ref at unmount, so it closes whichever helper is current then, and does
  // nothing if there is none.
  useEffect(() => () => helper.current?.close(), []);

  const send = () => {
    const sessionId = GlobalCore.loginInfo.sessionId;
    if (!sessionId) {
      setState('未登录');
      return;
    }
    // Later questions reuse the helper already held. When the callback reports a break it empties
    // the ref, so the next send creates a new helper.
    helper.current ??= new WebSocketHelper(aiChatAddress(sessionId), () => {
      helper.current = null;
      setState('连接中断，请返回，尝试重新连接！');
    });
    setAnswer('');
    setState('回答中');
    // Belongs to this one send: once DONE or ERROR arrives, further items passed to this callback
    // are dropped.
    let waiting = true;
    helper.current.sendMessage({ chatId: 'gallery', question, gtpVersion: '3.5' }, (item) => {
      if (!waiting || item === PADDING) return;
      if (item === DONE) {
        waiting = false;
        setState('完成');
      } else if (item === ERROR) {
        waiting = false;
        // Replaces whatever text has already streamed in, rather than adding to it.
        setAnswer('内容违规！');
        setState('已拒绝');
      } else {
        // Appends through the updater, since this callback outlives the render it was made in: '双'
        // followed by '色球' gives '双色球'.
        setAnswer((text) => text + item);
      }
    });
  };

  return (
    <div>
      <div style={row}>
        <input
          aria-label="问题"
          value={question}
          onChange={(event) => setQuestion(event.target.value)}
          style={{ flex: 1, minWidth: 160, padding: 6 }}
        />
        <button type="button" onClick={send}>
          发送问题
        </button>
        <button
          type="button"
          onClick={() => {
            helper.current?.close();
            // Without this the next send would reuse the closed helper through ??=.
            helper.current = null;
            setState('未连接');
          }}
        >
          关闭
        </button>
      </div>
      <div style={row}>
        状态：<span data-testid="ai-state">{state}</span>
      </div>
      <div style={answerBox} data-testid="ai-answer">
        {answer}
      </div>
    </div>
  );
}

function ApiStreams() {
  return (
    <div>
      <MessageCentreDemo />
      <AiChatDemo />
    </div>
  );
}

export const section: GallerySection = { order: 90, title: '消息中心与 AI 聊天流', Section: ApiStreams };
