import { useState } from 'react';

import { MyPageView } from '@/code_base_widget/widget/scaffold/my_page_view';
import { GlobalCore } from '@/core/global_core';

import { main2Tabs } from './bottom_bar_tabs';

/** A second tab page with all six tabs and none of the entry steps. */
export function Main2Page() {
  const [tabs] = useState(() => main2Tabs(GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy));
  return <MyPageView destinations={tabs} onPageChanged={() => {}} />;
}
