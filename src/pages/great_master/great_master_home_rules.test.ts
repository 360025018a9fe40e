/*
 * Pins down the pure rules of the masters' home: which lottery a weekday opens at, and what a
 * banner's link leads to. The banner tests also fix who may change the item: working out the
 * action rewrites VIP links in place, while asking whether the banner is tappable leaves it
 * untouched.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { bannerActionOf, initialLotteryCode, isoWeekday, isTappableBanner } from './great_master_home_rules';

describe("masters' home", () => {
  // Covers the whole range 1 to 7; Friday is the one day in neither draw list and falls through to
  // "kl8".
  it.each([
    [1, 'dlt'],
    [2, 'ssq'],
    [3, 'dlt'],
    [4, 'ssq'],
    [5, 'kl8'],
    [6, 'dlt'],
    [7, 'ssq'],
  ])('weekday %i opens at %s', (weekday, code) => {
    expect(initialLotteryCode(weekday)).toBe(code);
  });

  it('counts Sunday as 7', () => {
    // 4 January 2026 is a Sunday, for which getDay gives 0; the Monday after it passes through as
    // 1.
    expect(isoWeekday(new Date(2026, 0, 4))).toBe(7);
    expect(isoWeekday(new Date(2026, 0, 5))).toBe(1);
  });

  it('opens the popup of a "BnnerPopup" banner and no page', () => {
    expect(bannerActionOf({ url: 'x?BnnerPopup=1', title: '说明', content: '内容' })).toEqual({
      kind: 'popup',
      title: '说明',
      content: '内容',
    });
  });

  it('rewrites a link naming the VIP pages into the banner itself', () => {
    const forever: JsonMap = { url: 'https://h5.example.cn/VipForeverPage?x=1' };
    expect(bannerActionOf(forever)).toEqual({ kind: 'open', url: 'app://page/VipForeverPage' });
    expect(forever.url).toBe('app://page/VipForeverPage');
    const buy: JsonMap = { url: 'app://page/VipBuyNewPage?type=2' };
    expect(bannerActionOf(buy)).toEqual({ kind: 'vipBuyNew' });
    // The whole link is replaced, so the query "?type=2" is gone.
    expect(buy.url).toBe('app://page/VipBuyNewPage');
  });

  it.each([
    ['no link', {}, false],
    ['an empty link', { url: '' }, false],
    ['a popup', { url: 'BnnerPopup' }, true],
    ['a held page', { url: 'app://page/Held' }, true],
    ['a page the table does not hold', { url: 'app://page/Missing' }, false],
    ['the VIP purchase', { url: 'VipBuyNewPage' }, true],
  ])('a banner with %s is tappable: %s', (_case, item, tappable) => {
    // Holds one page only. The VIP purchase is still tappable because it is opened without asking
    // this check.
    const canOpen = (link: string) => link === 'app://page/Held';
    const copy = { ...item };
    expect(isTappableBanner(item, canOpen)).toBe(tappable);
    // The VIP purchase row is the one that would fail here if the rule worked on the item instead
    // of a copy.
    expect(item).toEqual(copy);
  });
});
