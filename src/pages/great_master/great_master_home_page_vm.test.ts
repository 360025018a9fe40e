import { vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyPageViewController } from '@/code_base_widget/widget/scaffold/my_page_view';

import { GreatMasterHomePageVm } from './great_master_home_page_vm';

async function home(banners: () => Promise<JsonMap[]>, day = new Date(2026, 0, 9)) {
  const open = {
    bannerPopup: vi.fn(async () => undefined),
    openUrl: vi.fn(),
    searchPage: vi.fn(async () => undefined),
    vipBuyNewPage: vi.fn(async () => undefined),
  };
  const vm = new GreatMasterHomePageVm(
    {} as BuildContext,
    () => {},
    new MyPageViewController(),
    (link) => link === 'app://page/VipForeverPage',
    { getBigMasterBannerList: vi.fn(banners) },
    open,
    () => day,
  );
  await vm.start(new AbortController().signal);
  return { vm, open };
}

describe("masters' home", () => {
  it('opens at the game of the day and shows no band when the banners could not be loaded', async () => {
    const { vm } = await home(() => Promise.reject(new TypeError('bad')));
    expect([vm.initialCode, vm.loaded, vm.showsBanners]).toEqual(['kl8', true, false]);
  });

  it('taps: the popup, the rewritten link, the VIP purchase; a link the app cannot open does nothing', async () => {
    const banners = [
      { url: 'BnnerPopup', title: '说明', content: '内容' },
      { url: 'https://h5.example.cn/VipForeverPage' },
      { url: 'VipBuyNewPage' },
      { url: 'app://page/NoSuchPage' },
    ];
    const { vm, open } = await home(async () => banners);
    for (const banner of vm.banners) await vm.tapBanner(banner);
    expect(open.bannerPopup).toHaveBeenCalledWith(expect.anything(), '说明', '内容');
    expect(open.openUrl.mock.calls).toEqual([[expect.anything(), 'app://page/VipForeverPage']]);
    expect(open.vipBuyNewPage).toHaveBeenCalledTimes(1);
    vm.closeBanners();
    expect(vm.showsBanners).toBe(false);
  });
});
