import { appSettings } from '@/settings/app_settings';

/** The rules picture on the operator's file host. */
export function upgradeRulesPicture(): string {
  return `${appSettings().fileHost}/app/image/dashiguize0422.png`;
}

/** The upgrade rules have no data of their own. */
export class GreatMasterUpgradeRulesPageVm {
  async initData(): Promise<void> {}
}
