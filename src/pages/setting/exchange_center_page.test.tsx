/*
 * Runs the exchange page over a fake API: which tabs appear, redeeming, binding, and the text of
 * an invitation time. Entering the page sends three requests, and many cases count those calls to
 * tell a reload from none. Redeeming and binding can each be accepted, refused or left unknown,
 * and the tests fix which toasts and reloads follow. The mocks are renewed before each test, so
 * the counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { RouterHelper } from '@/router/router_helper';
import { renderPage } from '@/test/navigator_harness';

import { ExchangeCenterPage } from './exchange_center_page';
import { inviteTimeText } from './exchange_center_page_vm';

let toasts: string[];
/**
 * The operation names are spelled out as a union so that the test tables can pick a mock by name,
 * as in api[op].
 */
let api: Record<
  'getMyFriends' | 'getZenboExchangeList' | 'getExchangeCenterRemark' | 'redeemCode' | 'bindFriends',
  ReturnType<typeof vi.fn>
>;

/** The three requests of the page's load, in their order. */
const LOADS = ['getMyFriends', 'getZenboExchangeList', 'getExchangeCenterRemark'] as const;

/**
 * An answer with the invitation tab switched on. Each "Jump" value occurs inside the remark before
 * it: "联系客服" in exchangeRemark and "邀请人" in invitationRemark.
 */
const REMARKS = {
  isShowInvitation: '1',
  banner: '',
  exchangeRemark: '如有疑问请联系客服。',
  exchangeJump: '联系客服',
  invitationRemark: '口令码可向邀请人索取',
  invitationJump: '邀请人',
};

beforeEach(() => {
  toasts = [];
  vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
  api = {
    getMyFriends: vi.fn(async () => []),
    getZenboExchangeList: vi.fn(async () => []),
    getExchangeCenterRemark: vi.fn(async () => ({ ...REMARKS })),
    redeemCode: vi.fn(async () => true),
    bindFriends: vi.fn(async () => '绑定成功，获得20Zenbo币'),
  };
  // The cast lets an object with just these five calls pass for the full API type.
  MainApiManager.setForTest(api as never);
});

afterEach(() => {
  MainApiManager.setForTest(null);
  vi.restoreAllMocks();
});

async function open() {
  renderPage(<ExchangeCenterPage />);
  // Lets the three mocked answers arrive and be drawn before the test looks at the page.
  await act(async () => {});
}

/**
 * Replaces the whole text in one change event; the placeholder tells the two fields apart.
 */
const type = (hint: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
const tap = (name: string) => act(async () => screen.getByRole('button', { name }).click());

describe('ExchangeCenterPage tabs', () => {
  // The flag may come as text or as a number. Each row gives a title, the value and whether tabs
  // are expected.
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('isShowInvitation %s', async (_label, value, tabs) => {
    api.getExchangeCenterRemark.mockResolvedValue({ ...REMARKS, isShowInvitation: value });
    await open();
    // The "query" form gives an empty array instead of throwing, so one assertion covers both
    // outcomes.
    expect(screen.queryAllByRole('tab').map((t) => t.textContent)).toEqual(
      tabs ? ['绑定邀请码', '活动兑换'] : [],
    );
    // the redeem view alone, or the invitation view selected on entry
    expect(screen.getByRole('button', { name: tabs ? '立即绑定' : '立即兑换' })).toBeInTheDocument();
  });

  it('counts the invited users, 0 with none; the highlighted words open the contact page', async () => {
    // The stub stops the navigation, so the test checks the requested route without drawing the
    // contact page.
    const push = vi.spyOn(RouterHelper, 'pushRoute').mockResolvedValue(undefined);
    await open();
    expect(screen.getByText('邀请人数（已邀请0人）')).toBeInTheDocument();
    // The text must match in full, so the heading "邀请人数（已邀请0人）" is passed over and the highlighted
    // words are hit.
    await act(async () => screen.getByText('邀请人').click());
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'ContactUsPage' }));
  });
});

describe('ExchangeCenterPage redeeming', () => {
  // Runs after the outer beforeEach and turns the tabs off, which puts the redeem field on screen
  // at once. A test that needs the tabs sets the answer again before open().
  beforeEach(() => {
    api.getExchangeCenterRemark.mockResolvedValue({ ...REMARKS, isShowInvitation: '0' });
  });

  it('refuses an empty field; sends spaces as typed; a success reloads the records and keeps the text', async () => {
    await open();
    await tap('立即兑换');
    expect(toasts).toEqual(['兑换码不能为空']);
    expect(api.redeemCode).not.toHaveBeenCalled();

    // Set after the page has loaded with no records, so the new row can come from the reload
    // alone.
    api.getZenboExchangeList.mockResolvedValue([
      { name: 'VIP月卡', payTime: '2026-12-26 10:00:00', statusName: '已到账' },
    ]);
    // Two blanks count as a filled field and reach the API untrimmed.
    type('请输入您的兑换码', '  ');
    await tap('立即兑换');
    expect(api.redeemCode).toHaveBeenCalledWith('  ');
    expect(toasts.at(-1)).toBe('领取成功！');
    // One call on entering the page and one after the success.
    expect(api.getZenboExchangeList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('VIP月卡')).toBeInTheDocument();
    expect(screen.getByText('支付时间:2026-12-26 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('已到账')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入您的兑换码')).toHaveValue('  ');
  });

  // An unknown outcome notifies as a success does, since the code may have gone through; a clear
  // refusal does not.
  it.each([
    ['redeemed', 1, true],
    ['without an answer', 1, 'unknown'],
    ['refused', 0, false],
  ] as const)(
    'a code %s has the 我的 tab reload the membership: %i time(s)',
    async (_label, times, result) => {
      const reloads = vi.fn();
      // Listens in place of the tab and is registered before the tap, so the notification cannot
      // be missed.
      const token = CZNotificationManage().addNotification(NotificationNames.refreshMyData, reloads);
      try {
        api.redeemCode.mockResolvedValue(result);
        await open();
        type('请输入您的兑换码', 'ZENBOSVIP30');
        await tap('立即兑换');
        expect(reloads).toHaveBeenCalledTimes(times);
      } finally {
        // Removes the listener by its token even when an expectation fails, so it does not hear
        // the next case.
        CZNotificationManage().removeNotification(NotificationNames.refreshMyData, token);
      }
    },
  );

  it('a refused code changes nothing else', async () => {
    api.redeemCode.mockResolvedValue(false);
    await open();
    type('请输入您的兑换码', 'BAD');
    await tap('立即兑换');
    expect(toasts).toEqual([]);
    // The one call is the load on entering: a refusal starts no reload.
    expect(api.getZenboExchangeList).toHaveBeenCalledTimes(1);
  });

  it("a redeemed code whose lists fail to reload stays a success; the error view's retry loads all three", async () => {
    await open();
    // Set after the first load, so the rejection hits the reload that follows the redeeming.
    api.getMyFriends.mockRejectedValueOnce(new Error('offline'));
    type('请输入您的兑换码', 'GOOD');
    await tap('立即兑换');
    expect(toasts).toEqual(['领取成功！']);
    expect(screen.getByTestId('first-screen-error')).toBeInTheDocument();
    api.getZenboExchangeList.mockResolvedValue([{ name: '30天SVIP', payTime: '2026-12-26 10:00:00' }]);
    // Counted just before the retry, so the differences show what the retry alone sent, whatever
    // was loaded earlier.
    const before = LOADS.map((op) => api[op].mock.calls.length);
    await tap('重试');
    await act(async () => {});
    expect(LOADS.map((op, i) => api[op].mock.calls.length - before[i]!)).toEqual([1, 1, 1]);
    expect(screen.queryByTestId('first-screen-error')).not.toBeInTheDocument();
    expect(screen.getByText('30天SVIP')).toBeInTheDocument();
    // The typed code outlasts the change to the error view and back.
    expect(screen.getByPlaceholderText('请输入您的兑换码')).toHaveValue('GOOD');
  });

  it.each([
    ['立即兑换', '请输入您的兑换码', 'redeemCode', '网络异常，暂未确认兑换结果，已为您刷新兑换记录'],
    ['立即绑定', '请输入您的口令码', 'bindFriends', '网络异常，暂未确认绑定结果，已为您刷新，请稍后查看'],
  ] as const)(
    '%s whose answer is lost reads the page back and says the outcome is unknown',
    async (button, hint, op, text) => {
      api.getExchangeCenterRemark.mockResolvedValue({ ...REMARKS });
      // A third outcome beside success and refusal; here the toast must claim neither.
      api[op].mockResolvedValue('unknown');
      await open();
      // The tabs are on in this test, so each case first selects the view that holds its field and
      // button.
      if (button === '立即绑定') await act(async () => screen.getByText('绑定邀请码').click());
      else await act(async () => screen.getByText('活动兑换').click());
      type(hint, 'CODE1');
      await tap(button);
      expect(toasts).toEqual([text]);
      // Two calls are the load on entering plus one read-back, for the records and the friends
      // alike.
      expect(api.getZenboExchangeList).toHaveBeenCalledTimes(2);
      expect(api.getMyFriends).toHaveBeenCalledTimes(2);
    },
  );

  it.each(LOADS)(
    'a failed %s shows the error view, not empty lists; its retry runs all three again',
    async (failing) => {
      // Each of the three requests fails in turn, which shows that one rejection is enough for the
      // error view.
      api[failing].mockRejectedValueOnce(new Error('offline'));
      await open();
      expect(screen.getByTestId('first-screen-error')).toBeInTheDocument();
      expect(screen.queryByText('兑换记录')).not.toBeInTheDocument();
      const before = LOADS.map((op) => api[op].mock.calls.length);
      await tap('重试');
      await act(async () => {});
      expect(LOADS.map((op, i) => api[op].mock.calls.length - before[i]!)).toEqual([1, 1, 1]);
      expect(screen.queryByTestId('first-screen-error')).not.toBeInTheDocument();
      expect(screen.getByText('兑换记录')).toBeInTheDocument();
    },
  );
});

describe('ExchangeCenterPage binding', () => {
  it('refuses an empty code; a bound code toasts "绑定成功！" and reloads nothing', async () => {
    api.getMyFriends.mockResolvedValue([{ userName: '彩友0001', time: '2026-12-01 08:09:10' }]);
    await open();
    await tap('立即绑定');
    expect(toasts).toEqual(['邀请码不能为空']);
    type('请输入您的口令码', 'ZB00001');
    await tap('立即绑定');
    expect(api.bindFriends).toHaveBeenCalledWith('ZB00001');
    // The toast is a fixed text, not the "绑定成功，获得20Zenbo币" that the mock returns.
    expect(toasts.at(-1)).toBe('绑定成功！');
    expect(api.getMyFriends).toHaveBeenCalledTimes(1);
    expect(screen.getByText('邀请人数（已邀请1人）')).toBeInTheDocument();
    expect(screen.getByText('时间: 2026-12-01 08:09:10')).toBeInTheDocument();
  });

  it('a refused code adds no toast of its own', async () => {
    // Here null is the refusal, where redeemCode answers false.
    api.bindFriends.mockResolvedValue(null);
    await open();
    type('请输入您的口令码', 'NOPE');
    await tap('立即绑定');
    expect(toasts).toEqual([]);
  });
});

// The "T" between date and time becomes a blank, so "2026-12-01T08:09:10" reads "2026-12-01
// 08:09:10". Text that is no date, such as "昨天", comes back unchanged, and a missing value gives
// an empty string.
describe('inviteTimeText', () => {
  it.each([
    ['2026-12-01 08:09:10', '2026-12-01 08:09:10'],
    ['2026-12-01T08:09:10', '2026-12-01 08:09:10'],
    ['昨天', '昨天'],
    [undefined, ''],
  ])('%s → %s', (value, text) => expect(inviteTimeText(value)).toBe(text));
});
