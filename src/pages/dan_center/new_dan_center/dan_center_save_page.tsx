/*
 * Binds a view model for the saved dan records to the shared save tab, which does the drawing. The
 * host passed in carries the center's selection, so ticks made here act on that same selection,
 * while `LOOK` tells the shared tab which record fields, labels and draw balls belong to dans.
 */
import { mapOf } from '@/code_base_widget/util/map_helper';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { CenterSaveTab, type CenterSaveTabLook } from '@/pages/number_center/center_save_tab';

import type { DanCenterHost } from './dan_center_host';
import { DanCenterSavePageVm } from './dan_center_save_page_vm';
import { issueBalls } from './dan_issue';
import { defaultDanCenterOpeners } from './default_dan_center_openers';

const LOOK: CenterSaveTabLook = {
  testId: 'dan-save-tab',
  saveLabel: '保存胆码',
  barTestIdPrefix: 'dan',
  resultFields: ['redDanmaResult', 'blueDanmaResult'],
  masterFields: ['masterAvatarUrl', 'masterNickName', 'masterLevel'],
  dayField: 'day',
  // The balls are built per issue group, from its issue map and winning number, not per saved
  // record.
  drawBalls: (code, group) => issueBalls(code, mapOf(group.currentIssue), group.winNumber),
};

/** The dan center's "保存记录". */
export function DanCenterSavePage({ host }: { host: DanCenterHost }) {
  useProhibitScreenshot();
  const vm = useVm((ctx, rebuild) => new DanCenterSavePageVm(ctx, rebuild, host, defaultDanCenterOpeners));
  if (!vm.started) return null;
  return <CenterSaveTab vm={vm} look={LOOK} />;
}
