/*
 * Checks the membership pages by rendering them against small hand-made API objects, plus two
 * lookup helpers called directly. A rendering test installs its API object first, because the page
 * asks for its data once it is shown, and then waits for the elements that the answer brings. The
 * API object, the login info and the default avatar are shared state outside the tests, so
 * whatever a test sets there has to be put back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { ImageDefaults, setDefaultAvatarAsset } from '@/code_base_widget/widget/image/image_defaults';
import { GlobalCore } from '@/core/global_core';
import { RouterHelper } from '@/router/router_helper';
import { renderPage } from '@/test/navigator_harness';

import { appMembershipRights } from './membership_purchase';
import { SvipBuyPage } from './svip_buy_page';
import { VipBuyIntroducePage } from './vip_buy_introduce_page';
import { introductionOf, startIndexOf } from './vip_buy_introduce_page_vm';
import { VipBuyNewPage } from './vip_buy_new_page';
import { VipForeverPage } from './vip_forever_page';

/**
 * The cast lets a test list only the calls its page needs; a call left out is simply undefined on
 * the object.
 */
function useApi(api: Record<string, (...args: never[]) => Promise<unknown>>): void {
  MainApiManager.setForTest(api as never);
}

beforeEach(() => {
  // the pages read the rights when they open; these tests look at the packages
  vi.spyOn(appMembershipRights, 'read').mockResolvedValue(undefined);
});

afterEach(() => {
  // The API object was installed by a plain call, not a spy, so restoreAllMocks would not take it
  // away.
  MainApiManager.setForTest(null);
  vi.restoreAllMocks();
});

/**
 * Two entries share the name 甲 but differ in type, so a lookup by name is ambiguous while one by
 * type is not.
 */
const privileges = [
  { name: '甲', type: '103', open: 1, img: '' },
  { name: '乙', type: '104', open: 0, img: '' },
  { name: '甲', type: '105', open: 1, img: '' },
];

describe('introductions', () => {
  it('starts on the last privilege of the name, or the first when none matches', () => {
    // 甲 stands at 0 and 2, and the later one wins. 丙 is missing and falls back to 0, the same
    // index a match on the first entry would give.
    expect(startIndexOf(privileges, '甲')).toBe(2);
    expect(startIndexOf(privileges, '乙')).toBe(1);
    expect(startIndexOf(privileges, '丙')).toBe(0);
  });

  it('finds an introduction by type compared as text', () => {
    // The privilege holds the text "103" and the list the number 103, so a strict comparison would
    // miss it. The entry comes back as it was, its type still a number.
    expect(introductionOf([{ type: 104 }, { type: 103, title: 't' }], privileges[0])).toEqual({
      type: 103,
      title: 't',
    });
    expect(introductionOf([{ type: '999' }], privileges[0])).toBeUndefined();
  });

  it('shows the card only with both a title and a text, and no views until the list arrives', async () => {
    // Keeps the resolve function of the pending request, so the page can be examined before the
    // list arrives and the answer given by hand afterwards.
    let answer!: (list: unknown[]) => void;
    useApi({ vipIntroList: () => new Promise((r) => (answer = r)) });
    renderPage(<VipBuyIntroducePage privilegeList={privileges} privilegeName="乙" />);
    expect(screen.queryByTestId('intro-tab-view')).toBeNull();
    await act(async () =>
      answer([
        { type: '104', title: '有标题', intro: '', icon: '' },
        { type: 103, title: '对话', intro: '介绍文字', icon: '' },
      ]),
    );
    // The page opens on 乙, type 104, whose entry has a title but an empty text. The view therefore
    // exists while its content stays empty.
    const view = screen.getByTestId('intro-view');
    expect(view.textContent).toBe('');
    // The first tab belongs to type 103, which has both title and text, so its card appears.
    fireEvent.click(screen.getAllByRole('tab')[0]);
    await vi.waitFor(() => expect(screen.getByText('介绍文字')).toBeInTheDocument());
  });
});

/**
 * memberList(2) gives cards 201 and 202 at 10 and 20, both with the original price "30". Only the
 * first has a tag, so the two cards differ in exactly what the tag changes.
 */
const memberList = (n: number) => ({
  list: Array.from({ length: n }, (_, i) => ({
    vipId: `20${i + 1}`,
    content: `卡${i + 1}`,
    amount: 10 * (i + 1),
    original: '30',
    tag: i === 0 ? '限时' : '',
  })),
});

describe('membership centre', () => {
  it('draws one card per package, the tag instead of the struck price, and a third header zone that does nothing', async () => {
    const voucher = vi.fn(async () => ({}));
    useApi({
      newMemberList: async () => memberList(2),
      getVipIndexPrivileges: async () => [],
      getMasterChallengeVoucher: voucher,
    });
    renderPage(<SvipBuyPage />);
    const cards = await screen.findAllByTestId('svip-package-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('限时')).toBeInTheDocument();
    expect(within(cards[0]).queryByText('¥30')).toBeNull();
    expect(within(cards[1]).getByText('¥30').tagName).toBe('S');
    // Only two packages were loaded, so the third zone has none behind it. The tap must leave the
    // first card selected and request no voucher.
    fireEvent.click(screen.getByRole('button', { name: '套餐3' }));
    expect(voucher).not.toHaveBeenCalled();
    expect(cards[0].getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the error view with "重试" when the packages cannot be loaded', async () => {
    useApi({
      // Only the package request fails; the privileges still answer, so the error view is owed to
      // the packages alone.
      newMemberList: async () => Promise.reject(new Error('offline')),
      getVipIndexPrivileges: async () => [],
    });
    renderPage(<SvipBuyPage />);
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});

describe('VIP purchase page', () => {
  it('keeps the second price line empty without an original price, and strikes the original without a tag', async () => {
    useApi({
      newMemberList: async () => ({
        list: [
          { vipId: '1', content: '甲', amount: 9, tag: '特惠' },
          { vipId: '2', content: '乙', amount: 19, original: 29 },
        ],
      }),
      getVipIndex: async () => [],
    });
    renderPage(<VipBuyNewPage />);
    const cards = await screen.findAllByTestId('vip-product-card');
    // The card's whole text is compared, so neither the tag 特惠 nor a stray price sign may show up
    // in it. The sign here is the full-width ￥, unlike the ¥ on the cards of the membership
    // centre.
    expect(cards[0].textContent).toBe('甲￥9');
    expect(within(cards[1]).getByText('￥29').tagName).toBe('S');
    expect(screen.getByText('提示： 会员购买成功后 支持双系统（ios/安卓）使用')).toBeInTheDocument();
  });
});

describe('forever card page', () => {
  it('opens the introductions within the tapped privilege group, locked privileges included', async () => {
    const groups = [
      { title: '一组', list: [{ name: '同名', open: 0 }] },
      {
        title: '二组',
        list: [
          { name: '同名', open: 1 },
          { name: '别的', open: 1 },
        ],
      },
    ];
    // The page finds its groups in the third place of the first entry of the answer.
    useApi({ getVipIndex: async () => [[{}, [], groups]] });
    // Replaced so that a tap opens no page and its arguments can be read back.
    const push = vi.spyOn(RouterHelper, 'push').mockResolvedValue(undefined);
    renderPage(<VipForeverPage />);
    expect(screen.getByText('永久')).toBeInTheDocument();
    const buttons = await screen.findAllByRole('button', { name: /同名/ });
    // Of the three privileges only 同名 in 一组 has open 0, hence one lock.
    expect(screen.getAllByTestId('privilege-lock')).toHaveLength(1);
    // The second group is tapped first, so opened[0] belongs to 二组. As both groups hold a 同名, only
    // the list that is passed along tells them apart.
    fireEvent.click(buttons[1]);
    fireEvent.click(buttons[0]);
    const opened = push.mock.calls.map((call) => (call[1] as { props: Record<string, unknown> }).props);
    expect(opened[0]).toEqual({ privilegeList: groups[1].list, privilegeName: '同名' });
    expect(opened[1]).toEqual({ privilegeList: groups[0].list, privilegeName: '同名' });
  });

  it('draws an empty avatar address as the grey placeholder, not the default avatar', async () => {
    const before = ImageDefaults.defaultAvatarAsset;
    // A default avatar is set on purpose: the page then has one it could fall back on, which gives
    // the check for its absence a meaning.
    setDefaultAvatarAsset('assets/images/my/head.png');
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), {
      nickName: '彩友',
      avatarUrl: '',
    });
    useApi({ getVipIndex: async () => [] });
    renderPage(<VipForeverPage />);
    await act(async () => {});
    const avatar = screen.getByTestId('my-avatar');
    expect(avatar.querySelector('[data-picture="none"]')).not.toBeNull();
    expect(avatar.querySelector('[data-picture="default-avatar"]')).toBeNull();
    // Login info and default avatar were assigned directly, so restoring the mocks does not reset
    // them.
    GlobalCore.loginInfo.userInfo = undefined;
    setDefaultAvatarAsset(before);
  });

  it('shows the header alone when the index holds no groups', async () => {
    useApi({ getVipIndex: async () => [[{}, [], []]] });
    renderPage(<VipForeverPage />);
    // Lets the pending answer settle first; otherwise the grid could be missing merely because
    // nothing had loaded yet.
    await act(async () => {});
    expect(screen.getByText('永久卡权益')).toBeInTheDocument();
    expect(screen.queryByTestId('privilege-grid')).toBeNull();
  });
});
