/*
 * Puts the kill center together: the view model is built from the props, the shared shell draws
 * the titles and tabs from it, and all tab pages receive the same host. Through that host they
 * work on one selection and can finish or refresh the center.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { CenterShell, type CenterShellLook } from '@/pages/number_center/center_shell';

import { KillCenterGreatMasterPage } from './kill_center_great_master_page';
import { KillCenterHomePage } from './kill_center_home_page';
import { KillCenterOfficialPage } from './kill_center_official_page';
import { KillCenterSavePage } from './kill_center_save_page';
import { NewKillCenterPageVm } from './new_kill_center_page_vm';

const LOOK: CenterShellLook = { testId: 'kill-center-page', tabsTestId: 'kill-center-tabs' };

export interface NewKillCenterPageProps {
  /** 0 to browse; 1 or 2 to choose kill numbers for the page that opened it. */
  centerMode: number;
  /**
   * The lottery to start with, such as 'ssq'; the user can switch to another afterwards.
   */
  nameCode: string;
  /** {"sshd": kill lists, "dan": dan lists} of the opener. */
  selectParams?: JsonMap;
}

/** The kill center (杀号中心). */
export function NewKillCenterPage({ centerMode, nameCode, selectParams }: NewKillCenterPageProps) {
  useProhibitScreenshot();
  const vm = useVm(
    (ctx, rebuild) => new NewKillCenterPageVm(ctx, rebuild, centerMode, nameCode, selectParams),
  );
  const host = vm.host;
  // The pages must stay in the order of `vm.titles`, and their number must match the view model's
  // `tabCount`. The official page fills index 1 with `killKind` 0 and index 2 with `killKind` 1,
  // so its keys need the extra suffix. When the shell passes a new `key`, React discards the pages
  // and mounts fresh ones.
  return (
    <CenterShell
      vm={vm}
      look={LOOK}
      titles={vm.titles}
      pages={(key) => [
        <KillCenterHomePage key={`home-${key}`} host={host} />,
        <KillCenterOfficialPage key={`official-${key}-0`} host={host} killKind={0} />,
        <KillCenterOfficialPage key={`official-${key}-1`} host={host} killKind={1} />,
        <KillCenterGreatMasterPage key={`master-${key}`} host={host} />,
        <KillCenterSavePage key={`save-${key}`} host={host} />,
      ]}
    />
  );
}
