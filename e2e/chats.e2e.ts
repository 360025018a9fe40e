import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { seedCustomerServiceHistory } from '../devserver/fixtures/im_fixtures';
import type { OperationContext } from '../devserver/operation_registry';
import type { StandIn } from '../devserver/stand_in_server';
import { type AppSession, openApp } from './support/app_session';
import { drawnJpeg } from './support/drawn_photo';
import { clearFailure, failOperation } from './support/fail_operation';
import { shot } from './support/page_probes';
import { openTestSession, seedScript, storedRecord, TEST_PHONE } from './support/shell_seed';
import { markToasts, toastShown } from './support/shown_texts';

let session: AppSession | null = null;

afterEach(async () => {
  await session?.close();
  session = null;
});

/** A logged-in player of a push-app channel, whose first tab is "AI". */
async function openLoggedIn(path = '/', prepare?: (standIn: StandIn) => void): Promise<AppSession> {
  // Returns the session without storing it. The caller has to assign it to the shared variable, or
  // the hook has nothing to close.
  return openApp({
    path,
    prepare,
    initScript: (standIn) =>
      seedScript({ user: storedRecord(openTestSession(standIn)), settings: { channel: 'cHuaWei' } }),
  });
}

describe('AI chat', () => {
  it('asks the AI a question from the AI tab and shows the streamed answer', async () => {
    session = await openLoggedIn();
    const { page } = session;
    const home = page.getByTestId('ai-chat-home');
    await home.waitFor({ timeout: 20_000 });
    await expect(home.getByText('问答助手').count()).resolves.toBe(1);
    const sessions = page.getByTestId('ai-session');
    await sessions.first().waitFor({ timeout: 10_000 });
    await shot(page, 'ai_chat_home');

    await sessions.first().getByText('双色球怎么选号').click();
    const chat = page.getByTestId('ai-chat-page');
    await chat.getByTestId('ai-message-list').waitFor({ timeout: 10_000 });
    await chat.getByPlaceholder('请输入').fill('快乐8怎么玩？');
    await chat.getByRole('button', { name: '发送' }).click();

    // The locator is resolved anew at each use, so last() follows the newest answer as the list
    // grows.
    const answer = chat.getByTestId('ai-answer').last();
    // the typing effect shows the answer growing before it is complete
    await expect.poll(async () => (await answer.innerText()).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await expect.poll(() => answer.getAttribute('data-status'), { timeout: 15_000 }).toBe('1');
    // the typing effect may still be catching up with the whole answer
    await expect
      .poll(() => answer.getByTestId('ai-text').innerText(), { timeout: 10_000 })
      .toBe('关于“快乐8怎么玩？”：号码分析仅供参考，请理性购彩。');
    await expect(chat.getByTestId('ai-question').last().getAttribute('data-status')).resolves.toBe('1');
    await shot(page, 'ai_chat_answer');
    // Comparing the whole array also proves that the question went out exactly once;
    // objectContaining leaves the other fields of the frame open.
    const frames = session.standIn.aiChat.frames.map((f) => JSON.parse(f) as Record<string, unknown>);
    expect(frames).toEqual([expect.objectContaining({ question: '快乐8怎么玩？', gtpVersion: '3.5' })]);
  });
});

/** How far each element the locator matches is cut at its sides, by the screen or a clipping box around it. */
const cutAtTheSides = (target: Locator) =>
  target.evaluateAll((elements) =>
    elements.map((e) => {
      const box = e.getBoundingClientRect();
      let left = 0;
      // The search starts from the full width of the screen, and each clipping ancestor can only
      // narrow it.
      let right = window.innerWidth;
      for (let up = e.parentElement; up !== null; up = up.parentElement) {
        // An ancestor with visible overflow lets its content stick out, so its edges cut nothing.
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      // The larger overhang of the two sides, in whole pixels and never below 0. On a screen 390
      // wide, a box from 350 to 400 gives max(0, 10, -350) = 10, and one from 20 to 370 gives 0.
      return Math.max(0, Math.round(box.right - right), Math.round(left - box.left));
    }),
  );

describe('AI chat dialogs', () => {
  it('fit the phone: the model cards of "+ 新建对话" and the submit button of "举报"', async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId('ai-chat-home').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '+ 新建对话' }).click({ timeout: 10_000 });
    const picker = page.getByTestId('gpt-version-picker');
    await picker
      .getByRole('button', { name: /智能对话/ })
      .first()
      .waitFor({ timeout: 10_000 });
    await shot(page, 'ai_chat_versions');
    // The wait for a model card above makes sure there are buttons to measure, as an empty match
    // would pass too. A failure prints how many pixels are cut.
    expect((await cutAtTheSides(picker.getByRole('button'))).filter((d) => d > 0)).toEqual([]);
    await picker.getByRole('button', { name: '关闭' }).click();
    await picker.waitFor({ state: 'detached' });

    await page.getByTestId('ai-session').first().getByText('双色球怎么选号').click();
    const chat = page.getByTestId('ai-chat-page');
    await chat.getByTestId('ai-message-list').waitFor({ timeout: 10_000 });
    await chat.getByTestId('ai-message-list').getByRole('button', { name: /举报/ }).first().click();
    const report = page.getByTestId('chat-report-dialog');
    await report.waitFor();
    await shot(page, 'ai_chat_report');
    expect((await cutAtTheSides(report.getByRole('button', { name: '提交' }))).filter((d) => d > 0)).toEqual(
      [],
    );
    await markToasts(page);
    // Sent without choosing a reason, which the page has to refuse with the toast.
    await report.getByRole('button', { name: '提交' }).click();
    await toastShown(page, '请选择举报原因，再进行提交');
  });
});

describe('AI chat under faults', () => {
  const QUESTION = '快乐8怎么玩？';
  const FULL = '关于“快乐8怎么玩？”：号码分析仅供参考，请理性购彩。';
  // Cuts the answer into pieces of up to four characters; the u flag counts whole code points and
  // the s flag lets the dot take line breaks. The 27 characters give 7 pieces, and the cut case
  // expects the first ceil(7 / 2) = 4 of them, so the text ends after 16 characters with "号码分析".
  const chunks = FULL.match(/.{1,4}/gsu)!;

  it.each([
    ['chunks and "[DONE]" sent back to back show the whole answer', 'burst', FULL, '1', false],
    [
      'a connection dropped mid-answer keeps what arrived, marked cut',
      'cut',
      chunks.slice(0, Math.ceil(chunks.length / 2)).join(''),
      '0',
      true,
    ],
  ] as const)('%s', async (_name, mode, text, status, cut) => {
    session = await openLoggedIn();
    const { page } = session;
    await session.control('ai-answer', { mode });
    const sessions = page.getByTestId('ai-session');
    await sessions.first().waitFor({ timeout: 20_000 });
    await sessions.first().getByText('双色球怎么选号').click();
    const chat = page.getByTestId('ai-chat-page');
    await chat.getByTestId('ai-message-list').waitFor({ timeout: 10_000 });
    await chat.getByPlaceholder('请输入').fill(QUESTION);
    const answers = chat.getByTestId('ai-answer');
    // The opened conversation may already hold answers, so the new one is recognised by the count
    // going up by one.
    const before = await answers.count();
    await chat.getByRole('button', { name: '发送' }).click();
    // the newest answer is drawn last; wait for it before reading its state
    await expect.poll(() => answers.count(), { timeout: 10_000 }).toBe(before + 1);

    const answer = answers.last();
    // The two cases end differently: a whole answer reaches status "1", while a dropped one stays
    // at "0" and is known to be over by its cut mark.
    if (cut) await answer.getByTestId('ai-answer-cut').waitFor({ timeout: 15_000 });
    else await expect.poll(() => answer.getAttribute('data-status'), { timeout: 15_000 }).toBe(status);
    await expect(answer.getByTestId('ai-text').innerText()).resolves.toBe(text);
    await expect(answer.getAttribute('data-status')).resolves.toBe(status);
    await shot(page, `ai_chat_${mode}`);
  });
});

describe('customer-service chat', () => {
  it('sends a message and shows it with the service reply after the next sync', async () => {
    session = await openLoggedIn('/KitGalleryPage');
    const { page } = session;
    const open = page.getByRole('button', { name: '在线客服' });
    await open.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await open.click();
    const chat = page.getByTestId('customer-service-page');
    await chat.getByTestId('cs-message-list').waitFor({ timeout: 15_000 });
    await expect(chat.getByTestId('cs-message').first().innerText()).resolves.toContain('Zenbo 客服');

    const input = chat.getByPlaceholder('输入消息...');
    // The tags are there on purpose: drawn as markup they would vanish from innerText, so finding
    // them later proves that the message is shown as plain text.
    await input.fill('<b>你好</b>，请问怎么兑奖？');
    await chat.getByRole('button', { name: '发送', exact: true }).click();
    // the text stays until the server took it
    await expect.poll(() => input.inputValue()).toBe('');
    const messages = chat.getByTestId('cs-message');
    // Three messages are the greeting, the sent text and the service's reply.
    await expect.poll(() => messages.count(), { timeout: 10_000 }).toBe(3);
    // the sent text comes back from the server as plain text, on the user's side
    await expect(messages.nth(1).innerText()).resolves.toContain('<b>你好</b>，请问怎么兑奖？');
    await expect(messages.nth(2).innerText()).resolves.toContain('客服稍后回复您');
    await shot(page, 'customer_service_chat');

    // the history is kept per user on the device
    const userId = session.standIn.state.userForPhone(TEST_PHONE).userId;
    // The function runs inside the page and cannot see variables of the test, so the key is handed
    // over as an argument.
    const stored = await page.evaluate(
      (key) => localStorage.getItem(`CapacitorStorage.${key}`),
      `chat_messages_${userId}`,
    );
    // Parsed twice because the stored value is a JSON string whose content is JSON again; the
    // inner one is the list of messages.
    expect(JSON.parse(JSON.parse(stored!) as string)).toHaveLength(3);
  });
});

describe('customer-service chat through a network drop', () => {
  it('keeps the page and its draft under the no-network picture, which takes the taps', async () => {
    session = await openLoggedIn('/KitGalleryPage');
    const { page, context } = session;
    const open = page.getByRole('button', { name: '在线客服' });
    await open.scrollIntoViewIfNeeded({ timeout: 20_000 });
    await open.click();
    const chat = page.getByTestId('customer-service-page');
    await chat.getByTestId('cs-message-list').waitFor({ timeout: 15_000 });
    const input = chat.getByPlaceholder('输入消息...');
    await input.fill('兑奖要带什么？');
    // Measured while the button is still uncovered. The later tap goes to these coordinates,
    // because a click through the locator would wait for the button to be reachable instead of
    // hitting whatever lies on top.
    const send = (await chat.getByRole('button', { name: '发送', exact: true }).boundingBox())!;

    await context.setOffline(true);
    const picture = page.getByTestId('no-network-view');
    await picture.waitFor({ timeout: 15_000 });
    // a tap on the send button's spot lands on the picture
    await page.touchscreen.tap(send.x + send.width / 2, send.y + send.height / 2);
    await shot(page, 'customer_service_offline');
    await context.setOffline(false);
    await picture.waitFor({ state: 'detached', timeout: 15_000 });

    await expect(input.inputValue()).resolves.toBe('兑奖要带什么？');
    const sent = session.standIn.state.requests.filter((r) => r.path === '/csChat/sendMessage');
    // Checked after the network is back, so a message that had been queued while offline and sent
    // on return by then would show up here too.
    expect(sent).toHaveLength(0);
    await chat.getByRole('button', { name: '发送', exact: true }).click();
    // The same draft now goes through: greeting, text and reply make three, so the drop has cost
    // the user nothing.
    await expect.poll(() => chat.getByTestId('cs-message').count(), { timeout: 10_000 }).toBe(3);
    await expect(input.inputValue()).resolves.toBe('');
  });
});

describe('customer-service chat on China time', () => {
  /** 在线客服 of the contact page, and the chat it opens. */
  async function openChat(page: AppSession['page']) {
    await page.getByRole('button', { name: /在线客服/ }).click();
    const chat = page.getByTestId('customer-service-page');
    await chat.getByTestId('cs-message-list').waitFor({ timeout: 15_000 });
    return chat;
  }

  it('shows a sent text at once, a failed one with a retry, and the replies, also after reopening', async () => {
    session = await openApp({
      initScript: (standIn) => seedScript({ user: storedRecord(openTestSession(standIn)) }),
    });
    const { page } = session;
    await page.locator('.adm-tab-bar-item', { hasText: '我的' }).click({ timeout: 15_000 });
    await page.getByTestId('my-menu').getByRole('button', { name: '联系客服' }).click();
    const chat = await openChat(page);
    const messages = chat.getByTestId('cs-message');
    await expect.poll(() => messages.allInnerTexts()).toEqual([expect.stringContaining('Zenbo 客服')]);
    const input = chat.getByPlaceholder('输入消息...');
    const send = chat.getByRole('button', { name: '发送', exact: true });

    // refused: the text stays on screen, marked, with a retry
    await failOperation(session, '/csChat/sendMessage', 'status500', { times: 1 });
    await input.fill('兑奖要带什么？');
    await send.click();
    // Found by its text and not by its place. The reads below need exactly one match, so a second
    // copy of the message would fail them.
    const failed = messages.filter({ hasText: '兑奖要带什么？' });
    await expect.poll(() => failed.getAttribute('data-send-state')).toBe('failed');
    await expect(failed.innerText()).resolves.toContain('发送失败');
    await expect(input.inputValue()).resolves.toBe('');
    await shot(page, 'customer_service_failed_send');
    await clearFailure(session, '/csChat/sendMessage');
    await failed.getByRole('button', { name: '重试' }).click();
    // the server's copy and the service's reply come with the next poll, which asks from a
    // Beijing time without a zone
    await expect.poll(() => messages.count(), { timeout: 10_000 }).toBe(3);
    await expect(messages.nth(1).innerText()).resolves.toContain('兑奖要带什么？');
    // The attribute is gone, so this row is no longer the one marked as failed. With the count of
    // three it also shows that the server's copy took the place of the local one and did not join
    // it.
    await expect(messages.nth(1).getAttribute('data-send-state')).resolves.toBeNull();
    await expect(messages.nth(2).innerText()).resolves.toContain('客服稍后回复您');

    await input.fill('好的，谢谢');
    await send.click();
    // Each exchange adds a message and a reply, so the count goes from 3 to 5 here and to 7 after
    // the picture.
    await expect.poll(() => messages.count(), { timeout: 10_000 }).toBe(5);
    await expect(messages.nth(3).innerText()).resolves.toContain('好的，谢谢');
    // a picture shows at once too, and the server's copy and reply follow
    const photo = await drawnJpeg(page, { width: 80, height: 60, fill: 'crimson' });
    // The wait has to start before the tap, and without await: started afterwards it could miss
    // the event, and awaited here it would block the tap that raises it.
    const chooser = page.waitForEvent('filechooser');
    await chat.getByRole('button', { name: '发送图片' }).click();
    await (await chooser).setFiles({ name: 'ticket.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect.poll(() => messages.count(), { timeout: 10_000 }).toBe(7);
    await expect(messages.nth(5).locator('img').getAttribute('src')).resolves.toMatch(/^data:image\/jpeg/);
    await expect(messages.nth(6).innerText()).resolves.toContain('图片已收到');
    // Only the last poll is looked at. Its time must end with the milliseconds; a trailing "Z" or
    // an offset would fail the pattern.
    const polls = session.standIn.state.requests.filter((r) => r.path === '/csChat/pollNewMessages');
    expect((polls.at(-1)!.body as { lastMessageTime: string }).lastMessageTime).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );

    // opened again from the contact page, the chat shows what it stored
    await page.goBack();
    // The page being left carries the same test ids as the one about to open, so it has to be gone
    // before the chat is looked up again.
    await chat.waitFor({ state: 'detached' });
    const again = await openChat(page);
    // The list is compared as a whole, so order and number count: seven entries, with nothing
    // doubled by the reopening. The picture message may have any text.
    await expect
      .poll(() => again.getByTestId('cs-message').allInnerTexts())
      .toEqual([
        expect.stringContaining('Zenbo 客服'),
        expect.stringContaining('兑奖要带什么？'),
        expect.stringContaining('客服稍后回复您'),
        expect.stringContaining('好的，谢谢'),
        expect.stringContaining('客服稍后回复您'),
        expect.any(String),
        expect.stringContaining('图片已收到'),
      ]);
  });
});

describe('customer-service chat with a long history', () => {
  const HISTORY = 300;

  /** The drawn rows and where the list stands. */
  const listState = (page: AppSession['page']) =>
    page.getByTestId('cs-message-list').evaluate((list) => {
      const box = list.getBoundingClientRect();
      // Only rows that are in the document are found, which for this list is a part of the
      // history. Their edges are taken relative to the top of the list, so readings stay
      // comparable wherever the list lies on the screen.
      const rows = [...list.querySelectorAll<HTMLElement>('[data-row-index]')].map((row) => {
        const edges = row.getBoundingClientRect();
        return {
          index: Number(row.dataset.rowIndex),
          key: row.dataset.rowKey!,
          text: row.innerText,
          top: edges.top - box.top,
          bottom: edges.bottom - box.top,
        };
      });
      // roomBelow is the distance still to scroll: a content height of 3000, scrolled by 2400 in a
      // list 600 high, leaves 0, which means the very bottom.
      return {
        rows,
        height: list.clientHeight,
        roomBelow: list.scrollHeight - list.scrollTop - list.clientHeight,
      };
    });

  /** Where the list stands once it has come to rest: its pictures in and nothing moving any more. */
  async function restingState(page: AppSession['page']) {
    // Starts as a text that no reading can equal, so at least two readings are needed before the
    // list counts as still.
    let last = '';
    await expect
      .poll(
        async () => {
          const pictures = await page
            .getByTestId('cs-message-list')
            .evaluate((list) => [...list.querySelectorAll('img')].every((img) => img.complete));
          // The reading is turned into a string so that rows, texts and positions are compared in
          // one step; a shift of a fraction of a pixel already counts as movement.
          const state = JSON.stringify(await listState(page));
          const still = pictures && state === last;
          // Stored on every round, also while pictures are loading, so each reading is compared
          // with the one just before it.
          last = state;
          return still;
        },
        { interval: 200 },
      )
      .toBe(true);
    // Read again rather than taken from the poll, which only passes on a boolean.
    return listState(page);
  }

  async function openChat(page: AppSession['page']) {
    await page.getByRole('button', { name: '在线客服' }).click();
    await page.getByTestId('cs-message-list').waitFor({ timeout: 15_000 });
  }

  it('draws a window of rows, opens at the newest, keeps the read message in place when earlier ones load, and shows a new one at the bottom', async () => {
    session = await openLoggedIn('/KitGalleryPage', (standIn) =>
      seedCustomerServiceHistory(
        { state: standIn.state } as OperationContext,
        standIn.state.userForPhone(TEST_PHONE),
        HISTORY,
      ),
    );
    const { page } = session;
    await page.getByRole('button', { name: '在线客服' }).scrollIntoViewIfNeeded({ timeout: 20_000 });
    await openChat(page);

    // the whole history is there, but only the rows around the bottom are drawn; the newest shows
    // at the bottom once the pictures have loaded
    await expect
      .poll(async () => (await listState(page)).rows.at(-1)?.index, { timeout: 10_000 })
      .toBe(HISTORY - 1);
    // the page follows its pictures to the bottom on timers of its own: on a loaded machine a
    // pause between two of them can look like rest
    await expect
      .poll(
        async () => {
          // Rest alone is not enough, so each round waits for rest and then checks the place; a
          // pause above the bottom just leads to another round.
          const state = await restingState(page);
          const newest = state.rows.at(-1);
          // One pixel is allowed for rounding and up to 8 for space under the last row.
          return newest !== undefined && newest.bottom <= state.height + 1 && state.roomBelow <= 8;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    const opened = await restingState(page);
    // The two bounds prove the windowing: with all 300 rows drawn the upper one would fail, and
    // with hardly any the lower one.
    expect(opened.rows.length).toBeGreaterThan(5);
    expect(opened.rows.length).toBeLessThan(60);
    const newest = opened.rows.at(-1)!;
    expect(newest.text).toContain(`${HISTORY}. `);
    expect(newest.bottom).toBeLessThanOrEqual(opened.height + 1);
    // The top edge below the list's own top, together with the bottom check, means the newest
    // message is visible in full.
    expect(newest.top).toBeGreaterThan(0);
    expect(opened.roomBelow).toBeLessThanOrEqual(8);
    await shot(page, 'customer_service_long_history');

    // a message sent at the bottom shows there, with the reply
    await page.getByPlaceholder('输入消息...').fill('还有一个问题');
    // Row indexes start at 0, so the 300 old messages end at 299, the sent one gets 300 and the
    // reply 301, which is HISTORY + 1.
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await expect
      .poll(async () => (await listState(page)).rows.at(-1)?.index, { timeout: 10_000 })
      .toBe(HISTORY + 1);
    await expect
      .poll(async () => (await listState(page)).roomBelow, { timeout: 5_000 })
      .toBeLessThanOrEqual(8);
    const sent = await listState(page);
    expect(sent.rows.at(-2)!.text).toContain('还有一个问题');
    expect(sent.rows.at(-1)!.text).toContain('客服稍后回复您');
    expect(sent.rows.at(-1)!.bottom).toBeLessThanOrEqual(sent.height + 1);

    // opened again, the chat shows the newest stored messages; at the top the earlier ones come in
    // above without moving the message the reader sees
    await page.goBack();
    await openChat(page);
    await expect
      .poll(async () => (await listState(page)).rows.at(-1)?.text, { timeout: 10_000 })
      .toContain('客服稍后回复您');
    // Lets the opening scroll finish first, as it would otherwise pull against the scrolling to
    // the top below.
    await restingState(page);
    const list = page.getByTestId('cs-message-list');
    const firstRow = list.locator('[data-row-index="0"]');
    // the reader goes up to the first message: near the top it is drawn, at the very top the earlier
    // ones are asked for. A scroll to the newest still due from the opening may take the reader
    // back down first: then the reader goes up again.
    let seen: { key: string; top: number } | undefined;
    // Up to three attempts are made. seen is set only when the earlier messages came in, so after
    // the loop it holds the position measured in the attempt that worked.
    for (let tries = 0; seen === undefined; tries += 1) {
      if (tries === 3) throw new Error('the earlier messages did not come in at the top');
      await expect
        .poll(async () => {
          // Stops one pixel short of the top: close enough for the first row to be drawn, without
          // yet being at 0, where the earlier messages are asked for. Repeated on each round in
          // case another scroll moved the list.
          await list.evaluate((el) => (el.scrollTop = 1));
          return firstRow.count();
        })
        .toBe(1);
      // Scrolling and measuring happen in one call inside the page, so no new rows can slip in
      // between them. The row's key is kept because its index changes once others are put above
      // it.
      const atTop = await list.evaluate((el) => {
        el.scrollTop = 0;
        const row = el.querySelector<HTMLElement>('[data-row-index="0"]')!;
        return {
          key: row.dataset.rowKey!,
          top: row.getBoundingClientRect().top - el.getBoundingClientRect().top,
        };
      });
      // Twenty earlier messages are expected above, which moves the remembered row from index 0 to
      // 20. The two handlers turn the outcome into true or false, so a miss leads to another
      // attempt and does not fail the test at once.
      const cameIn = await expect
        .poll(async () => (await listState(page)).rows.find((r) => r.key === atTop.key)?.index, {
          timeout: 5_000,
        })
        .toBe(20)
        .then(
          () => true,
          () => false,
        );
      if (cameIn) seen = atTop;
    }
    const loaded = await restingState(page);
    const kept = loaded.rows.find((r) => r.key === seen.key)!;
    // The row may shift by no more than 2 pixels on screen: a top of 12 before and 13.5 after
    // passes, while a jump by the height of a message does not.
    expect(Math.abs(kept.top - seen.top)).toBeLessThanOrEqual(2);
    // A drawn row with an index below 20 is one of those just loaded, so they are really on the
    // page above the kept message and not merely counted.
    expect(loaded.rows[0]!.index).toBeLessThan(20);
    await shot(page, 'customer_service_earlier_loaded');
  });
});
