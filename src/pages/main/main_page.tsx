import { MyLoading } from '@/code_base_widget/widget/loading/my_loading';
import type { BottomBarDestination } from '@/code_base_widget/widget/scaffold/my_page_view';
import { MyPageView } from '@/code_base_widget/widget/scaffold/my_page_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { MyApp } from '@/pages/my_app/my_app';
import { PopupServiceAgreementPrivacyPolicy } from '@/pages/widget/popup_service_agreement_privacy_policy';

import { mainTabs, pushAppTabs } from './bottom_bar_tabs';
import { type MainPageOpeners, MainPageVm } from './main_page_vm';

/** The main page's consent dialog, update check and tab pages. */
export const MAIN_PAGE_OPENERS: MainPageOpeners<BottomBarDestination> = {
  consent: (ctx, onAgreed) => PopupServiceAgreementPrivacyPolicy.popup(ctx, onAgreed),
  checkUpdate: () => MyApp.checkUpdate(),
  tabs: ({ pushApp, fullMode, consent }) => (pushApp ? pushAppTabs(consent) : mainTabs(fullMode, consent)),
};

/** The home of a logged-in user: the tab pages and the bottom navigation; loading until the tabs exist. */
export function MainPage() {
  const vm = useVm((ctx, rebuild) => new MainPageVm(ctx, rebuild, MAIN_PAGE_OPENERS));
  if (vm.tabs.length === 0) return <MyLoading />;
  return <MyPageView destinations={vm.tabs} onPageChanged={() => {}} />;
}
