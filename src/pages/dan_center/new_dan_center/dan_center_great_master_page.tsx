/*
 * Binds the dan center's master vm to the shared CenterMasterTab, which does the drawing; what
 * differs for dans is passed in as the texts and sizes of LOOK.
 */
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { CenterMasterTab, type CenterMasterTabLook } from '@/pages/number_center/center_master_tab';

import { DanCenterGreatMasterPageVm } from './dan_center_great_master_page_vm';
import type { DanCenterHost } from './dan_center_host';
import { defaultDanCenterOpeners } from './default_dan_center_openers';

const LOOK: CenterMasterTabLook = {
  testId: 'dan-master-tab',
  plansFailedText: '大师胆码加载失败，请检查网络后重试',
  unlockedFailedText: '已解锁胆码加载失败，请检查网络后重试',
  errorText: '大师胆码加载失败，请检查网络后重试',
  saveLabel: '保存胆码',
  barTestIdPrefix: 'dan',
  avatarRadius: 12.5,
};

/** The dan center's "大师胆码". */
export function DanCenterGreatMasterPage({ host }: { host: DanCenterHost }) {
  // The host comes from the caller, so ticks land in the selection store it carries.
  const vm = useVm(
    (ctx, rebuild) => new DanCenterGreatMasterPageVm(ctx, rebuild, host, defaultDanCenterOpeners),
  );
  return <CenterMasterTab vm={vm} look={LOOK} />;
}
