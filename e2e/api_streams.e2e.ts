import { afterEach, describe, expect, it } from 'vitest';

import type { StandIn } from '../devserver/stand_in_server';
import { type AppSession, openApp } from './support/app_session';

const SESSION = 'sess-e2e-streams-4c8d';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

function signedIn(standIn: StandIn): void {
  standIn.state.sessions.set(SESSION, standIn.state.userForPhone('13500004444').userId);
  // The second test types this question literally, so both texts have to stay equal.
  standIn.aiChat.rejected.add('违规问题');
}

async function openGallery(): Promise<AppSession> {
  return openApp({
    prepare: signedIn,
    initScript: `localStorage.setItem('CapacitorStorage.accessToken', ${JSON.stringify(JSON.stringify(SESSION))});`,
    path: '/KitGalleryPage',
  });
}

describe('API streams in the browser', () => {
  it('subscribes to the message centre and posts "MessageRefresh" for a pushed signal', async () => {
    session = await openGallery();
    const { page } = session;
    await page.getByRole('button', { name: '连接消息中心' }).click();
    await expect.poll(() => page.getByTestId('sse-state').innerText(), { timeout: 10_000 }).toBe('已连接');
    await expect.poll(() => session!.standIn.messageCenter.clientCount).toBe(1);
    // The push does reach the one client, yet it must not cause a refresh: after two pushes the
    // counter below reads 1.
    await expect(session.control('sse-push', { hasNewMessage: false })).resolves.toEqual({ sent: 1 });
    await session.control('sse-push', { hasNewMessage: true });
    await expect.poll(() => page.getByTestId('sse-refreshes').innerText(), { timeout: 10_000 }).toBe('1');
    await page.getByRole('button', { name: '断开' }).click();
    await expect.poll(() => session!.standIn.messageCenter.clientCount).toBe(0);
  });

  it('streams an AI answer chunk by chunk, rejects a flagged question and closes with 1000', async () => {
    session = await openGallery();
    const { page, standIn } = session;
    // Has to observe before the question is sent. It notes the length after each batch of changes,
    // which polling from outside could miss.
    await page.getByTestId('ai-answer').evaluate((box) => {
      const seen: number[] = [];
      (window as unknown as { answerLengths: number[] }).answerLengths = seen;
      new MutationObserver(() => seen.push(box.textContent?.length ?? 0)).observe(box, {
        childList: true,
        characterData: true,
        subtree: true,
      });
    });
    await page.getByRole('button', { name: '发送问题' }).click();
    await expect.poll(() => page.getByTestId('ai-state').innerText(), { timeout: 10_000 }).toBe('完成');
    const answer = await page.getByTestId('ai-answer').innerText();
    expect(answer).toBe('关于“双色球怎么选号？”：号码分析仅供参考，请理性购彩。');
    // The answer grew piece by piece, not in one go.
    const lengths = await page.evaluate(
      () => (window as unknown as { answerLengths: number[] }).answerLengths,
    );
    // Counts different lengths strictly between empty and complete: 4, 4, 9, 15 and then the full
    // length would give 3.
    expect(new Set(lengths.filter((n) => n > 0 && n < answer.length)).size).toBeGreaterThanOrEqual(3);
    expect(JSON.parse(standIn.aiChat.frames[0])).toEqual({
      chatId: 'gallery',
      question: '双色球怎么选号？',
      gtpVersion: '3.5',
    });

    await page.getByLabel('问题').fill('违规问题');
    await page.getByRole('button', { name: '发送问题' }).click();
    await expect.poll(() => page.getByTestId('ai-state').innerText(), { timeout: 10_000 }).toBe('已拒绝');
    await expect(page.getByTestId('ai-answer').innerText()).resolves.toBe('内容违规！');

    await page.getByRole('button', { name: '关闭' }).click();
    // 1000 is the WebSocket code for a normal closure. A single entry means no other connection
    // was closed on the way.
    await expect.poll(() => standIn.aiChat.closeCodes).toEqual([1000]);
    await expect(page.getByTestId('ai-state').innerText()).resolves.toBe('未连接');
    expect(session.logs.join('\n')).not.toContain(SESSION);
  });
});
