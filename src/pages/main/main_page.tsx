import { MyLoading } from '@/code_base_widget/widget/loading/my_loading';
import { MyPageView } from '@/code_base_widget/widget/scaffold/my_page_view';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';

import { MainPageVm } from './main_page_vm';

/** The home of a logged-in user: the tab pages and the bottom navigation; loading until the tabs exist. */
export function MainPage() {
  const vm = useVm((ctx, rebuild) => new MainPageVm(ctx, rebuild));
  if (vm.tabs.length === 0) return <MyLoading />;
  return <MyPageView destinations={vm.tabs} onPageChanged={() => {}} />;
}
