/*
 * Draws the dan center screen by building one view model and handing it to the shared
 * `CenterShell`. The titles and the pages are both mapped from the same `vm.tabs` list, so a title
 * and its page share an index. `tabPage` turns a tab's kind into its body, and every body gets the
 * same host, so a selection made on one tab is there for the others.
 */
import type { ReactNode } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import type { DanTab } from '@/lottery/dan_center_rules';
import { CenterShell, type CenterShellLook } from '@/pages/number_center/center_shell';

import { DanCenterGreatMasterPage } from './dan_center_great_master_page';
import { DanCenterHomePage } from './dan_center_home_page';
import type { DanCenterHost } from './dan_center_host';
import { DanCenterOfficialPage } from './dan_center_official_page';
import { DanCenterSavePage } from './dan_center_save_page';
import { NewDanCenterPageVm } from './new_dan_center_page_vm';

const LOOK: CenterShellLook = {
  testId: 'dan-center-page',
  tabsTestId: 'dan-center-tabs',
  errorText: '彩种加载失败，请检查网络后重试',
};

/**
 * `key` becomes part of each page's React key: when it changes, React drops the old page with its
 * state and mounts a new one, while an equal key keeps the page as it is.
 */
function tabPage(tab: DanTab, host: DanCenterHost, key: string): ReactNode {
  switch (tab.kind) {
    case 'home':
      return <DanCenterHomePage key={`home-${key}`} host={host} />;
    case 'ai':
      // The AI and official tabs share one component and differ by `tabKind`. The suffix keeps
      // their keys apart among siblings: for "ssq" they are `official-ssq-1` and `official-ssq-0`.
      return <DanCenterOfficialPage key={`official-${key}-1`} host={host} tabKind={1} />;
    case 'official':
      return <DanCenterOfficialPage key={`official-${key}-0`} host={host} tabKind={0} />;
    case 'master':
      return <DanCenterGreatMasterPage key={`master-${key}`} host={host} />;
    case 'save':
      return <DanCenterSavePage key={`save-${key}`} host={host} />;
  }
}

export interface NewDanCenterPageProps {
  /** 0 to browse; any other value to choose dan numbers for the page that opened it. */
  centerMode: number;
  nameCode: string;
  /** {"sshd": kill lists, "dan": dan lists} of the opener. */
  selectParams?: JsonMap;
}

/** The dan center (胆码中心). */
export function NewDanCenterPage({ centerMode, nameCode, selectParams }: NewDanCenterPageProps) {
  useProhibitScreenshot();
  const vm = useVm(
    (ctx, rebuild) => new NewDanCenterPageVm(ctx, rebuild, centerMode, nameCode, selectParams),
  );
  const host = vm.host;
  const tabs = vm.tabs;
  return (
    <CenterShell
      vm={vm}
      look={LOOK}
      titles={tabs.map((tab) => tab.title)}
      pages={(key) => tabs.map((tab) => tabPage(tab, host, key))}
    />
  );
}
