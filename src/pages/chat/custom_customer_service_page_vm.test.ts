/*
 * Drives the customer service view model without a page: a fake API, a fake clock and an in-memory
 * store stand around it. Tests open it, advance the clock to let polls and timers run, and read
 * its messages and rows directly. They cover the first sync and later polls, paging from the
 * store, scrolling, the background pause, the send states of texts and pictures with their retry,
 * and clearing. The last block checks how a message time is written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { OUTCOME_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { GlobalCore } from '@/core/global_core';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { ChatMessage } from '@/models/chat_message';
import type { AppLifecycleState } from '@/platform/app_lifecycle';
import { MemoryBackend } from '@/platform/key_value_backend';
import { ChatStorageService } from '@/services/chat_storage_service';
import { IsoDateTime } from '@/utils/iso_date_time';

import {
  CustomCustomerServicePageVm,
  formatChatTime,
  SEND_STATE_UNKNOWN,
} from './custom_customer_service_page_vm';

let toasts: string[];
/**
 * Set when the view model subscribes and null again once it unsubscribes, so a test can call it
 * only after open().
 */
let lifecycle: ((state: AppLifecycleState) => void) | null;
/**
 * Typed mocks for the three calls used here. A send answers with an id, or with null when refused;
 * a text may also answer that its outcome is unknown.
 */
let api: {
  pollNewMessages: ReturnType<typeof vi.fn<(since: string) => Promise<Record<string, unknown>[] | null>>>;
  sendCustomerServiceMessage: ReturnType<
    typeof vi.fn<(text: string) => Promise<string | null | typeof OUTCOME_UNKNOWN>>
  >;
  sendCustomerServiceImage: ReturnType<typeof vi.fn<() => Promise<string | null>>>;
};
/**
 * Every opened view model's controller, kept so that afterEach can end them all.
 */
const lives: AbortController[] = [];

/**
 * Builds and starts a view model whose rebuild does nothing, since the tests read its fields. The
 * default picker returns null, as if no picture was chosen.
 */
function open(pickImage: () => Promise<null> = async () => null): CustomCustomerServicePageVm {
  const vm = new CustomCustomerServicePageVm({} as BuildContext, () => {}, api as never, {
    pickImage,
    listenLifecycle: (listener) => {
      lifecycle = listener;
      return () => (lifecycle = null);
    },
  });
  const life = new AbortController();
  lives.push(life);
  vm.start(life.signal);
  return vm;
}

/**
 * Minutes after 09:00 on one fixed day: 65 gives 9 + 1 and 5, so 10:05:00. Values from 0 to 899
 * stay within that day, and a higher index is always a later message.
 */
const minute = (i: number) =>
  `2026-03-07 ${String(9 + Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
const serverMessage = (i: number) => ({ id: i, content: `m${i}`, senderType: 'USER', createTime: minute(i) });

beforeEach(async () => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  // A fresh backend has no messages and no time of a last save, so each test begins as a first
  // entry unless it stores something before open().
  await SpLocalDataImpl.initialize(new MemoryBackend(), null);
  GlobalCore.loginInfo.userInfo = undefined;
  api = {
    pollNewMessages: vi.fn(async () => []),
    sendCustomerServiceMessage: vi.fn(async () => '99'),
    sendCustomerServiceImage: vi.fn(async () => null),
  };
});

afterEach(() => {
  // Aborting comes before the real clock returns, so the view models drop their timers while the
  // fake clock still holds them. splice also empties the list for the next test.
  for (const life of lives.splice(0)) life.abort();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CustomCustomerServicePageVm', () => {
  it('asks for 30 days on first entry and then shows every stored message', async () => {
    // 25 is more than the 20 that an opening takes from the store, so a sync that kept to that
    // page size would fail here.
    api.pollNewMessages.mockResolvedValueOnce(Array.from({ length: 25 }, (_, i) => serverMessage(i)));
    const vm = open();
    await vi.advanceTimersByTimeAsync(0);
    const since = IsoDateTime.parse(api.pollNewMessages.mock.calls[0]![0]);
    expect(since.isUtc).toBe(false);
    // A precision of -4 allows a difference under 10,000 / 2 = 5,000 ms from the 30 days.
    expect(Date.now() - since.epochMs).toBeCloseTo(30 * 24 * 3600 * 1000, -4);
    expect(vm.isLoading).toBe(false);
    expect(vm.messages).toHaveLength(25);
    // the next poll starts from the last save
    await vi.advanceTimersByTimeAsync(15_000);
    expect(api.pollNewMessages).toHaveBeenCalledTimes(2);
    // The first sync saved its messages about 15 seconds earlier; 20 seconds leaves some slack and
    // still rules out a second request for 30 days.
    expect(Date.now() - IsoDateTime.parse(api.pollNewMessages.mock.calls[1]![0]).epochMs).toBeLessThan(
      20_000,
    );
  });

  it('shows the newest 20 stored, then pages 20, 10 and nothing from the store', async () => {
    await ChatStorageService.instance.saveMessages(
      1,
      Array.from({ length: 50 }, (_, i) => ChatMessage.fromJson(serverMessage(i))),
    );
    const vm = open();
    await vi.advanceTimersByTimeAsync(0);
    // Of the ids 0 to 49 the newest 20 are 30 to 49, so the oldest one shown is 30.
    expect(vm.messages.map((m) => m.id)[0]).toBe('30');
    // Offset 0 is the top of the list. The first scroll adds 20, the second the 10 left, and the
    // third finds nothing and must not repeat any.
    for (const expected of [40, 50, 50]) {
      vm.onScroll(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(vm.messages).toHaveLength(expected);
    }
    expect(vm.messages[0]!.id).toBe('0');
  });

  it('a reader who goes up to the earlier messages is not taken back by a scroll to the newest still due', async () => {
    await ChatStorageService.instance.saveMessages(
      1,
      Array.from({ length: 50 }, (_, i) => ChatMessage.fromJson(serverMessage(i))),
    );
    api.pollNewMessages.mockResolvedValueOnce([serverMessage(50)]);
    const vm = open();
    // A real element is attached so that the scroller has something to move, while the two
    // replaced methods only count the calls.
    const list = document.body.appendChild(document.createElement('div'));
    vm.scroller.attach(list);
    const moves = [
      vi.spyOn(vm.scroller, 'jumpTo').mockImplementation(() => {}),
      vi.spyOn(vm.scroller, 'animateTo').mockImplementation(() => {}),
    ];
    await vi.advanceTimersByTimeAsync(150);
    // the opening goes to the newest; the synced message and the drawn last row ask for it again
    expect(moves[0]).toHaveBeenCalled();
    // Asks for one more scroll to the newest and then moves the reader to the top while that
    // scroll may still be waiting.
    vm.onLastRowBuilt();
    vm.onScroll(0);
    await vi.advanceTimersByTimeAsync(0);
    // Moves made before the reader went up are legitimate, so the counts start again from here.
    for (const move of moves) move.mockClear();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(moves.map((move) => move.mock.calls.length)).toEqual([0, 0]);
    list.remove();
  });

  it('stops polling in the background and syncs at once on return', async () => {
    open();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle!('paused');
    // 45 seconds would be three periods of 15, yet the count stays at the one poll of the opening.
    await vi.advanceTimersByTimeAsync(45_000);
    expect(api.pollNewMessages).toHaveBeenCalledTimes(1);
    lifecycle!('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(api.pollNewMessages).toHaveBeenCalledTimes(2);
    // One period after the return brings exactly one more poll, so resuming has not left two
    // timers running.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(api.pollNewMessages).toHaveBeenCalledTimes(3);
  });

  /** What the list shows: text, side and send state of each row. */
  const shown = (vm: CustomCustomerServicePageVm) =>
    vm.rows.map((r) => [r.message.content, r.message.isUser ? 'user' : 'service', r.sendState ?? 'stored']);

  it('shows a sent text at once as on its way, sends it once, and lets the server copy take its place', async () => {
    const vm = open();
    await vi.advanceTimersByTimeAsync(0);
    vm.textController.text = '   ';
    await vm._sendTextMessage();
    expect(api.sendCustomerServiceMessage).not.toHaveBeenCalled();
    // Holds the send open, so that the row can be seen while it is still on its way.
    let answer!: (id: string) => void;
    api.sendCustomerServiceMessage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    vm.textController.text = '  你好 ';
    const sending = vm._sendTextMessage();
    // a double tap finds the input empty
    await vm._sendTextMessage();
    expect(vm.textController.text).toBe('');
    expect(shown(vm)).toEqual([['你好', 'user', 'sending']]);
    expect(api.sendCustomerServiceMessage.mock.calls).toEqual([['你好']]);

    // Queued before the send is answered, because the view model polls right after a successful
    // send; no timer is advanced for the second poll.
    api.pollNewMessages.mockResolvedValueOnce([
      { id: 99, content: '你好', senderType: 'USER', createTime: minute(1), isRead: true },
      { id: 100, content: '收到', senderType: 'CUSTOMER_SERVICE', createTime: minute(2) },
    ]);
    answer('99');
    await sending;
    expect(api.pollNewMessages).toHaveBeenCalledTimes(2);
    expect(shown(vm)).toEqual([
      ['你好', 'user', 'stored'],
      ['收到', 'service', 'stored'],
    ]);
    // The local row is gone and the server's copy has its own id as key. The send returned 99 and
    // the polled message has id 99, which ties the two together.
    expect(vm.rows.map((r) => r.key)).toEqual(['99', '100']);
  });

  it('keeps a sent text shown as sent while the server has not sent its copy back', async () => {
    const vm = open();
    await vi.advanceTimersByTimeAsync(0);
    vm.textController.text = '在吗';
    await vm._sendTextMessage();
    // The default poll answers with an empty list, so a whole period passes without a copy to
    // replace the row.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(shown(vm)).toEqual([['在吗', 'user', 'sent']]);
  });

  // Each case gives the words for the title, the answer of the first send and the expected toast.
  // A null answer is a refusal, a rejection is a network failure; both end in the same row state
  // and differ only in the message.
  it.each<[string, () => Promise<string | null>, string]>([
    ['refuses', async () => null, '发送失败，请重试'],
    ['cannot be reached', async () => Promise.reject(new Error('Network Error')), '网络异常，请检查网络连接'],
  ])(
    'marks a text as failed when the server %s, with a message; "重试" sends it once more',
    async (_, answer, message) => {
      const vm = open();
      await vi.advanceTimersByTimeAsync(0);
      api.sendCustomerServiceMessage.mockImplementationOnce(answer);
      vm.textController.text = '我的订单没到账';
      await vm._sendTextMessage();
      expect(shown(vm)).toEqual([['我的订单没到账', 'user', 'failed']]);
      expect(toasts).toEqual([message]);
      const key = vm.rows[0]!.key;
      // Two retries at once must make one request: the first takes the row out of 'failed' before
      // the second looks at it. With the original send that makes two calls, not three.
      await Promise.all([vm.retrySend(key), vm.retrySend(key)]);
      expect(api.sendCustomerServiceMessage.mock.calls).toEqual([['我的订单没到账'], ['我的订单没到账']]);
      expect(shown(vm)).toEqual([['我的订单没到账', 'user', 'sent']]);
      // a sent text is not sent again
      await vm.retrySend(key);
      expect(api.sendCustomerServiceMessage).toHaveBeenCalledTimes(2);
    },
  );

  it('after a text whose answer was lost, takes the server copy in its place or offers 重试 with the unknown outcome', async () => {
    const vm = open();
    await vi.advanceTimersByTimeAsync(0);
    // an earlier text of the same words is not taken for the server's copy
    api.pollNewMessages.mockResolvedValueOnce([serverMessage(1), { ...serverMessage(2), content: '在吗' }]);
    // Stores message 2 with the same words before the send, so matching by text alone would
    // wrongly settle the new row.
    await vm._syncLatestMessages();
    api.sendCustomerServiceMessage.mockResolvedValueOnce(OUTCOME_UNKNOWN);
    vm.textController.text = '在吗';
    await vm._sendTextMessage();
    // The read-back after the unknown outcome brings no new message, so the text counts as failed
    // and can be retried.
    expect(shown(vm).at(-1)).toEqual(['在吗', 'user', 'failed']);
    expect(toasts).toEqual([SEND_STATE_UNKNOWN]);

    // the server took it: the next read-back shows its copy alone, and nothing is sent twice
    api.sendCustomerServiceMessage.mockResolvedValueOnce(OUTCOME_UNKNOWN);
    api.pollNewMessages.mockResolvedValueOnce([{ ...serverMessage(3), content: '在吗' }]);
    // This time the read-back brings message 3, which was not there before and has the same words.
    // It replaces the local row, and no second toast appears although the answer was again
    // unknown.
    await vm.retrySend(vm.rows.at(-1)!.key);
    expect(shown(vm)).toEqual([
      ['m1', 'user', 'stored'],
      ['在吗', 'user', 'stored'],
      ['在吗', 'user', 'stored'],
    ]);
    expect(vm.rows.map((r) => r.key)).toEqual(['1', '2', '3']);
    expect(api.sendCustomerServiceMessage).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual([SEND_STATE_UNKNOWN]);
  });

  it('skips unreadable server messages and stores the rest', async () => {
    // The middle entry has a number as content and lacks the sender and the time. Only that entry
    // is dropped, not the whole answer.
    api.pollNewMessages.mockResolvedValueOnce([serverMessage(1), { id: 2, content: 3 }, serverMessage(3)]);
    const vm = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.messages.map((m) => m.id)).toEqual(['1', '3']);
  });

  it('clears the history so that the next sync asks for 30 days again', async () => {
    api.pollNewMessages.mockResolvedValueOnce([serverMessage(1)]);
    const vm = open();
    await vi.advanceTimersByTimeAsync(0);
    await vm._clearChatHistory();
    expect(vm.messages).toEqual([]);
    expect(toasts).toEqual(['正在清除聊天记录...', '聊天记录已清除']);
    await vi.advanceTimersByTimeAsync(15_000);
    // Clearing also forgets the time of the last save; otherwise this poll would ask from only
    // some seconds back. The limit of 29 days leaves a day of slack.
    const since = IsoDateTime.parse(api.pollNewMessages.mock.calls.at(-1)![0]);
    expect(Date.now() - since.epochMs).toBeGreaterThan(29 * 24 * 3600 * 1000);
  });

  it('reports a failed image upload and frees the button', async () => {
    const vm = open(async () => ({ path: 'p', name: 'a.jpg', bytes: new Uint8Array([1]) }) as never);
    // The upload mock answers null by default, which is the refusal. The flag must fall on this
    // path too, or the picture button would stay disabled.
    await vm._sendImageMessage();
    expect(toasts).toEqual(['图片发送失败']);
    expect(vm.isUploading).toBe(false);
  });

  it('shows a picked picture at once, marks it failed when the upload is refused, and "重试" sends the same picture', async () => {
    const picture = { path: 'p', name: 'a.jpg', bytes: new Uint8Array([255, 216, 255]) };
    const vm = open(async () => picture as never);
    await vi.advanceTimersByTimeAsync(0);
    let answer!: (id: string | null) => void;
    api.sendCustomerServiceImage.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const sending = vm._sendImageMessage();
    // Lets the picker's promise settle, so the row exists while the upload is still unanswered.
    await vi.advanceTimersByTimeAsync(0);
    // The row shows the picked bytes themselves: 255, 216, 255 encode to "/9j/", three bytes
    // giving four characters without padding.
    expect(vm.rows.map((r) => [r.message.isImage, r.message.content, r.sendState])).toEqual([
      [true, 'data:image/jpeg;base64,/9j/', 'sending'],
    ]);
    expect(vm.isUploading).toBe(true);
    answer(null);
    await sending;
    expect([vm.rows[0]!.sendState, vm.isUploading, toasts]).toEqual(['failed', false, ['图片发送失败']]);
    api.sendCustomerServiceImage.mockResolvedValueOnce('7');
    await vm.retrySend(vm.rows[0]!.key);
    // The retry uploads the picture kept with the row, rather than asking the picker again.
    expect(api.sendCustomerServiceImage.mock.calls).toEqual([[picture], [picture]]);
    expect(vm.rows[0]!.sendState).toBe('sent');
  });
});

describe('formatChatTime', () => {
  // Against 1 January 2027, a time on the same day shows hours and minutes alone, and one from the
  // day before gets month and day in front, without the year. The case ending in Z keeps its 09:05
  // as written, so the result does not depend on the machine's time zone.
  it.each([
    ['2027-01-01T23:59:00', '23:59'],
    ['2026-12-31T23:59:00', '12/31 23:59'],
    ['2027-01-01T09:05:00Z', '09:05'],
  ])('%s on 1 January shows %s', (time, shown) => {
    expect(formatChatTime(IsoDateTime.parse(time), new Date(2027, 0, 1, 23, 59, 30))).toBe(shown);
  });
});
