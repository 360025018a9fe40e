/*
 * Tests ChatPageVm and its time-window helper against a mocked API, fake page openers and a clock
 * set by hand. Before each test the shared `api`, `open`, `now` and `full` are renewed; a test
 * adjusts them, builds a vm with vm(), and mostly starts it with started(). The requests answer
 * asynchronously, so checks on loaded state wait with vi.waitFor. The suites cover what a chat
 * loads, the tools panel, the evening prompts, recall and the heat-map right.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { GlobalCore } from '@/core/global_core';
import type { ImMessage } from '@/platform/im_sdk';
import { chatUser, conversation, type FakeOpeners, fakeOpeners, testCtx } from '@/test/chat_kit';
import { tapClockPerTest } from '@/test/tap_clock';

import {
  type ChatPageApi,
  ChatPageVm,
  forgetClosedExpiryBarsForTest,
  isWithinTimeRange,
  PROMPT_POLL_MS,
  RECALL_FAILED_TEXT,
} from './chat_page_vm';

const clock = tapClockPerTest();

/**
 * Builds a local time on one fixed day, as isWithinTimeRange also works in local time. Months
 * count from zero, so 5 is June; at('21:13', 59) is one second before the first window ends.
 */
const at = (hm: string, s = 0) => {
  const [h, m] = hm.split(':').map(Number);
  return new Date(2026, 5, 1, h, m, s);
};

let api: { [K in keyof ChatPageApi]: ReturnType<typeof vi.fn> };
let open: FakeOpeners;
let now: Date;
let full: boolean;

/**
 * `now` and `full` are passed as closures, so a test can change either variable after building the
 * vm and the vm sees the new value.
 */
function vm(type: 1 | 2 = 2, fromPushApp = false): ChatPageVm {
  const c =
    type === 2
      ? conversation({})
      : conversation({ type: 1, conversationID: 'c2c_u2', userID: 'u2', groupID: '' });
  return new ChatPageVm(testCtx, () => {}, c, fromPushApp, api as unknown as ChatPageApi, open, {
    pickImage: async () => null,
    now: () => now,
    restoreStatusBar: () => {},
    fullMode: () => full,
  });
}

/**
 * Waits until requests have been sent, not until they are answered; tests that need an answer add
 * their own waitFor. Two call counts are summed because a one-to-one chat sends checkUserReal but
 * not the analysis request.
 */
const started = (v: ChatPageVm) => {
  v.start(new AbortController().signal);
  return vi.waitFor(() =>
    expect(
      api.getDisplayAnalysisContent.mock.calls.length + api.checkUserReal.mock.calls.length,
    ).toBeGreaterThan(0),
  );
};

// Noon lies outside both prompt windows, so a started vm sends no prompt request unless the test
// moves `now` first.
beforeEach(() => {
  now = at('12:00');
  full = true;
  open = fakeOpeners();
  GlobalCore.loginInfo.userInfo = chatUser();
  // With `show: 0` for the analysis content the vm takes the prompt branch and starts its timer;
  // `show: 1` for the publish right adds "分析内容" to the tools.
  api = {
    checkUserReal: vi.fn(async () => true),
    getGroupManagement: vi.fn(async () => true),
    groupExitCountdownTool: vi.fn(async () => ({ lastTime: '3', day: '7' })),
    getGroupMasterDisplaysCreateAnalysis: vi.fn(async () => ({ show: 1 })),
    getDisplayAnalysisContent: vi.fn(async () => ({ show: 0 })),
    getGroupChatAnalysisContentList: vi.fn(async () => []),
    hotMapUpdatePromptTool: vi.fn(async () => [{ title: 'a' }]),
    drawingNumbersTool: vi.fn(async () => [{ name: '双色球' }]),
    deleteGroupMsgBySender: vi.fn(async () => true),
    getHotMapCanSee: vi.fn(async () => false),
    renewalProductInfor: vi.fn(async () => []),
  };
});

// The login record and the set of closed expiry bars live outside the vm. Without this reset, a
// bar closed for group g1 would stay hidden in later tests.
afterEach(() => {
  GlobalCore.loginInfo.userInfo = undefined;
  forgetClosedExpiryBarsForTest();
  vi.useRealTimers();
});

describe('isWithinTimeRange', () => {
  // Both ends are exclusive: 18:00:00 is still closed and 18:00:01 is open, while 21:14:00 is
  // closed again.
  it.each([
    ['18:00', 0, false],
    ['18:00', 1, true],
    ['21:13', 59, true],
    ['21:14', 0, false],
  ])('at %s:%s the first window is open: %s', (hm, s, open) => {
    expect(isWithinTimeRange('18:00', '21:14', at(hm, s))).toBe(open);
  });

  // The end is the start of its minute, so 23:59:30 already lies past "23:59". 21:14:30 falls
  // between the windows, after one ends and before the other begins.
  it('between 21:14 and 21:15 and after 23:59 no window is open', () => {
    for (const t of [at('21:14', 30), at('23:59', 30)])
      expect([isWithinTimeRange('18:00', '21:14', t), isWithinTimeRange('21:15', '23:59', t)]).toEqual([
        false,
        false,
      ]);
  });
});

describe('what a chat loads', () => {
  it('a one-to-one chat asks only the real-name check, with an empty body', async () => {
    const v = vm(1);
    await started(v);
    expect(api.checkUserReal).toHaveBeenCalledWith({});
    expect(api.getGroupManagement).not.toHaveBeenCalled();
    expect(v.showHeader).toBe(false);
  });

  it('a group chat in the reduced mode loads nothing but the real-name check', async () => {
    full = false;
    const v = vm();
    await started(v);
    expect(api.checkUserReal).toHaveBeenCalledWith({ groupId: 'g1' });
    expect(api.getDisplayAnalysisContent).not.toHaveBeenCalled();
    expect(v.morePanels).toEqual([]);
  });

  it('shows the expiry bar below the threshold only, and a closed bar stays closed for the session', async () => {
    // Seven days left against a threshold of seven: 7 < 7 is false, so no bar. Further down, 3 <
    // 300 brings it up.
    api.groupExitCountdownTool.mockResolvedValue({ lastTime: '7', day: '7' });
    const v = vm();
    await started(v);
    await vi.waitFor(() => expect(v.expiryWarnDays).toBe(7));
    expect(v.showExpiryBar).toBe(false);
    v.remainingDays = 3;
    v.expiryWarnDays = 300;
    expect(v.showExpiryBar).toBe(true);
    v.closeExpiryBar();
    expect(v.showExpiryBar).toBe(false);
    expect(vm().showExpiryBar).toBe(false);
  });
});

describe('tools panel', () => {
  const titles = (v: ChatPageVm) => v.morePanels.map((e) => e.title);

  it('offers "分析内容" right after "照片" when the server allows it; "复式摇号" asks for "复式"', async () => {
    const v = vm();
    await started(v);
    await vi.waitFor(() => expect(v.morePanels.length).toBeGreaterThan(0));
    expect(titles(v).slice(0, 3)).toEqual(['照片', '分析内容', '红人榜']);
    await v.morePanels
      .find((e) => e.title === '复式摇号')!
      .onTap({ ctx: testCtx, sendImage: async () => true });
    expect(open.aiLottery).toHaveBeenCalledWith(testCtx, 'ssq', '复式');
  });

  // The publish right is granted here too, but the push-app branch returns before that entry is
  // added.
  it('from the push-app message tab holds exactly "照片" and "预测工具"', async () => {
    const v = vm(2, true);
    await started(v);
    await vi.waitFor(() => expect(v.morePanels.length).toBeGreaterThan(0));
    expect(titles(v)).toEqual(['照片', '预测工具']);
  });
});

describe('evening prompts', () => {
  it('replace the shown ones when their content changes, even at the same length', async () => {
    // Set before the start, because the first poll runs as soon as the analysis answer is in and
    // reads the time then.
    now = at('19:00');
    const v = vm();
    await started(v);
    await vi.waitFor(() => expect(v.promptList).toEqual([{ title: 'a' }]));
    api.hotMapUpdatePromptTool.mockResolvedValue([{ title: 'b' }]);
    await v.getHotMapUpdatePrompt();
    expect(v.promptList).toEqual([{ title: 'b' }]);
    // cleanData also marks the timer as stopped, so the answer to the next request is dropped and
    // the list stays empty.
    v.cleanData();
    await v.getHotMapUpdatePrompt();
    expect(v.promptList).toEqual([]);
  });

  it('the timer polls every 100 s and stops once two heat-map prompts show', async () => {
    // Has to come before the vm starts, or its setInterval would be a real one that
    // advanceTimersByTimeAsync cannot move.
    vi.useFakeTimers();
    now = at('19:00');
    api.hotMapUpdatePromptTool.mockResolvedValue([{ title: 'a' }, { title: 'b' }]);
    const v = vm();
    v.start(new AbortController().signal);
    await vi.advanceTimersByTimeAsync(10);
    expect(v.timerRunning).toBe(true);
    // The first poll has already brought two prompts, so this tick finds 2 > 1 and cancels the
    // timer instead of asking again. The prompts stay, hence the 'prompts' card.
    await vi.advanceTimersByTimeAsync(PROMPT_POLL_MS);
    expect(v.timerRunning).toBe(false);
    expect(v.headerCard).toBe('prompts');
  });
});

describe('recall and rights', () => {
  const message = (sender: string) => ({ msgID: 'msg-9', sender }) as ImMessage;

  it('offers "撤回" to a manager on other people’s messages only, and names the message', async () => {
    const v = vm();
    expect(v.canRecall(message('im_8'))).toBe(false);
    v.isManager = true;
    // im_7 is the logged-in user's own account, so even a manager gets false for it.
    expect([v.canRecall(message('im_8')), v.canRecall(message('im_7'))]).toEqual([true, false]);
    await v.recall(message('im_8'));
    expect(api.deleteGroupMsgBySender).toHaveBeenCalledWith({
      groupId: 'g1',
      senderAccount: 'im_8',
      msgId: 'msg-9',
    });
  });

  it('a recall is sent once for a double tap; a refusal says so and keeps the tip open', async () => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    let answer!: (ok: boolean) => void;
    // Holds the first request open until `answer` is called, which leaves time for the second tap.
    // It applies once; the later recall gets the default true.
    api.deleteGroupMsgBySender.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const v = vm();
    v.isManager = true;
    const first = v.recall(message('im_8'));
    await expect(v.recall(message('im_8'))).resolves.toBe(false);
    answer(false);
    await expect(first).resolves.toBe(false);
    expect(api.deleteGroupMsgBySender).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(RECALL_FAILED_TEXT);
    clock.pass();
    await expect(v.recall(message('im_8'))).resolves.toBe(true);
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('the heat-map pages ask the server at each tap; a refusal leads to the SVIP page', async () => {
    const v = vm();
    await v.openHeatMapSelect({ code: 'ssq', hotMapId: 'H1' });
    expect(open.heatMapSelect).not.toHaveBeenCalled();
    expect(open.svipBuy).toHaveBeenCalled();
    // The right is not cached: the same vm opens the page once the answer changes, and the two
    // taps make two requests.
    api.getHotMapCanSee.mockResolvedValue(true);
    await v.openHeatMapSelect({ code: 'ssq', hotMapId: 'H1' });
    expect(open.heatMapSelect).toHaveBeenCalledWith(testCtx, 'ssq', 'H1');
    expect(api.getHotMapCanSee).toHaveBeenCalledTimes(2);
  });
});
