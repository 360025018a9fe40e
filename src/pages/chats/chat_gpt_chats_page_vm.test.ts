/*
 * Tests the AI conversation's view model without a network: a fake channel records what is sent
 * and hands its two callbacks to the test, and the API is a set of mocks. Calling receiver plays a
 * frame from the server, and calling onClose plays a dropped connection. These handles are module
 * variables that openVm and the first send fill in, so a test must open a page before using
 * onClose and have a question accepted before using receiver. beforeEach renews the recordings and
 * mocks, which keeps the counts of one test out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ChatsModelMessage } from '@/api/main/model/chats_model';
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { DELETE_STATE_UNKNOWN, OUTCOME_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';
import { GlobalCore } from '@/core/global_core';

import { BUSY_TEXT, ChatGptChatsPageVm, CONNECTION_LOST_TEXT } from './chat_gpt_chats_page_vm';

let toasts: string[];
let sent: Array<Record<string, unknown>>;
/**
 * Set at each accepted send to the callback for that answer; a refused question leaves it as it
 * was.
 */
let receiver: ((frame: string) => void) | null;
let onClose: (() => void) | null;
/**
 * Counts closed channels over all pages a test opens, not per page.
 */
let closed: number;
let address: string;
let api: {
  chatgptDetails: ReturnType<typeof vi.fn>;
  chatUserHistory: ReturnType<typeof vi.fn>;
  checkQuestion: ReturnType<typeof vi.fn<(chatId: string, q: string, v: string) => Promise<string | null>>>;
  deleteContentByTopicId: ReturnType<typeof vi.fn>;
};
let confirm: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

/** Opens a conversation page; aborting the controller is the page going. */
async function openVm(question?: string, life = new AbortController()) {
  // The constructor's optional arguments are all supplied, so neither the real socket, the real
  // API nor the real dialogs are used.
  const vm = new ChatGptChatsPageVm(
    {} as BuildContext,
    () => {},
    'c1',
    question,
    (url, close) => {
      address = url;
      onClose = close;
      return {
        sendMessage: (message, receive) => {
          sent.push(message);
          receiver = receive;
        },
        close: () => void (closed += 1),
      };
    },
    api as never,
    { confirm, report: vi.fn() },
  );
  // start comes first because it stores the signal that initData checks and opens the channel.
  // After initData the history holds the one old question from the mock.
  vm.start(life.signal);
  await vm.initData();
  return vm;
}

/**
 * Types and sends in one step. It resolves once the check is over and the question is sent or
 * refused, not when the answer is complete, so frames can be played right after it.
 */
async function ask(vm: ChatGptChatsPageVm, text: string) {
  vm.textController.text = text;
  await vm.submit();
}

/**
 * Reduces each message to role, text and status, so one comparison covers all three.
 */
const texts = (vm: ChatGptChatsPageVm) => vm.history.map((m) => [m.role, m.content, m.checkStatus]);

beforeEach(() => {
  toasts = [];
  sent = [];
  receiver = null;
  onClose = null;
  closed = 0;
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  GlobalCore.loginInfo.sessionId = 'sess-1';
  // The defaults describe the plain case: the details carry no version, so "3.5" applies,
  // checkQuestion accepts by returning the question, and a delete is refused.
  api = {
    chatgptDetails: vi.fn(async () => ({ remark: '快速回答' })),
    chatUserHistory: vi.fn(async () => [new ChatsModelMessage('user', '旧问题', 1)]),
    checkQuestion: vi.fn(async (_c: string, q: string) => q),
    deleteContentByTopicId: vi.fn(async () => false),
  };
  confirm = vi.fn(async () => true);
});

afterEach(() => {
  // The login info is shared by the whole module, so the session id must be taken back here.
  GlobalCore.loginInfo.sessionId = undefined;
  vi.restoreAllMocks();
});

describe('ChatGptChatsPageVm', () => {
  it('connects with the session id and pre-fills a suggested question without sending it', async () => {
    const vm = await openVm('怎么选号？');
    expect(address).toMatch(/\/websocket\/sess-1$/);
    expect(vm.textController.text).toBe('怎么选号？');
    expect(sent).toEqual([]);
    expect(vm.remark).toBe('快速回答');
  });

  it('checks and sends the question untrimmed with version 3.5, then streams the answer to completion', async () => {
    const vm = await openVm();
    await ask(vm, ' 双色球 ');
    expect(api.checkQuestion).toHaveBeenCalledWith('c1', ' 双色球 ', '3.5');
    expect(sent).toEqual([{ chatId: 'c1', question: ' 双色球 ', gtpVersion: '3.5' }]);
    expect(vm.textController.text).toBe('');
    // The padding frame adds nothing to the text, and the status stays 0 because only "[DONE]"
    // completes the answer.
    for (const frame of ['号码', '@padding@', '仅供参考']) receiver!(frame);
    expect(texts(vm).at(-1)).toEqual(['assistant', '号码仅供参考', 0]);
    await ask(vm, '下一个');
    expect(toasts).toEqual([BUSY_TEXT]);
    // The refusal comes before the field is cleared, so the typed text survives.
    expect(vm.textController.text).toBe('下一个');
    receiver!('[DONE]');
    expect(texts(vm).at(-1)).toEqual(['assistant', '号码仅供参考', 1]);
    expect(vm.chatLock).toBe(false);
    // One call came from initData and the second from "[DONE]", which reloads the details.
    expect(api.chatgptDetails).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['   ', '不能发送空白消息'],
    ['\n\n', '不能发送空白消息'],
  ])('refuses %j', async (text, toast) => {
    const vm = await openVm();
    await ask(vm, text);
    expect(toasts).toEqual([toast]);
    expect(api.checkQuestion).not.toHaveBeenCalled();
  });

  it('marks a refused question red, adds no answer and lets the next one go at once', async () => {
    const vm = await openVm();
    // Refuses one check only; the question after it meets the accepting default.
    api.checkQuestion.mockResolvedValueOnce(null);
    await ask(vm, '内幕');
    expect(texts(vm).at(-1)).toEqual(['user', '内幕', 2]);
    expect(sent).toEqual([]);
    await ask(vm, '再问');
    expect(sent).toHaveLength(1);
  });

  it('holds a second send while the first is still being checked', async () => {
    const vm = await openVm();
    // The check stays open until release is called, which holds the view model in its checking
    // state with no answer begun yet.
    let release!: (v: string) => void;
    api.checkQuestion.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    vm.textController.text = '一';
    const first = vm.submit();
    await ask(vm, '二');
    expect(toasts).toEqual([BUSY_TEXT]);
    release('一');
    await first;
    expect(sent.map((m) => m.question)).toEqual(['一']);
  });

  it('replaces a streamed answer on "[ERROR]" and ignores chunks after it', async () => {
    const vm = await openVm();
    await ask(vm, '问');
    receiver!('部分');
    receiver!('[ERROR]');
    // The error has released the lock, and an ordinary chunk is appended only while the lock is
    // held.
    receiver!('迟到');
    expect(texts(vm).at(-1)).toEqual(['assistant', '内容违规！', 2]);
    expect(vm.chatLock).toBe(false);
  });

  it('shows a lost connection once and refuses sends; leaving the page closes without the toast', async () => {
    const vm = await openVm();
    onClose!();
    expect(vm.connectionLost).toBe(true);
    expect(toasts).toEqual([CONNECTION_LOST_TEXT]);
    await ask(vm, '还在吗');
    expect(api.checkQuestion).not.toHaveBeenCalled();
    expect(vm.textController.text).toBe('还在吗');
    const leaving = new AbortController();
    // Opening a second page replaces onClose, so the call below reaches the page whose signal was
    // aborted.
    await openVm(undefined, leaving);
    leaving.abort();
    onClose!();
    expect(closed).toBe(1);
    // One toast is from the drop and one from the refused send; the closing of the page that was
    // left adds none.
    expect(toasts).toHaveLength(2);
  });

  it('keeps what arrived of an answer the dropped connection cut, marks it cut and frees the lock', async () => {
    const vm = await openVm();
    await ask(vm, '问');
    receiver!('号码');
    receiver!('分析');
    onClose!();
    const answer = vm.history.at(-1)!;
    // The cut mark must be the very message in history, since the bubble compares by identity.
    expect([answer.content, vm.cutAnswer]).toEqual(['号码分析', answer]);
    expect(vm.chatLock).toBe(false);
    await ask(vm, '再问');
    // The lock is free, yet the send is refused for the lost connection: one toast for the drop,
    // one for the refusal.
    expect(toasts).toEqual([CONNECTION_LOST_TEXT, CONNECTION_LOST_TEXT]);
    expect(sent).toHaveLength(1);
  });

  it.each<[string, boolean | typeof OUTCOME_UNKNOWN, string[], string[]]>([
    ['deleted', true, [], []],
    // the refusal's message was the API's toast; the conversation stays as the server keeps it
    ['refused', false, ['旧问题'], []],
    // no answer: the server's history is read back, then the outcome is said to be unknown
    ['unanswered', OUTCOME_UNKNOWN, ['新历史'], [DELETE_STATE_UNKNOWN]],
  ])('"清空" after "确定", %s', async (_name, answer, shown, said) => {
    const vm = await openVm();
    api.deleteContentByTopicId.mockResolvedValue(answer);
    // Set after the page has loaded "旧问题", so "新历史" can appear only if the history was read again.
    api.chatUserHistory.mockResolvedValue([new ChatsModelMessage('user', '新历史', 1)]);
    await vm.clean();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(api.deleteContentByTopicId).toHaveBeenCalledWith('c1');
    expect(vm.history.map((m) => m.content)).toEqual(shown);
    expect(toasts).toEqual(said);
  });

  it('asks once and deletes once for a double tap on "清空"', async () => {
    const vm = await openVm();
    // Both calls start before the confirmation resolves, so the second finds the first still
    // running and is dropped.
    await Promise.all([vm.clean(), vm.clean()]);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(api.deleteContentByTopicId).toHaveBeenCalledTimes(1);
  });
});
