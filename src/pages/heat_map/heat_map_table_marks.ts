import type { HeatMapTableMarks } from './heat_map_table';
import type { NewHeatMapSelectPageVm } from './new_heat_map_select_page_vm';

/** What the table shows and does of the view-model's marks, on the current tab. */
export function heatMapTableMarks(vm: NewHeatMapSelectPageVm): HeatMapTableMarks {
  const blue = vm.tabIndex !== 0;
  const kills = blue ? vm.blueKillList : vm.redKillList;
  const additions = blue ? vm.report.secondBlueKillList : vm.secondRedKillList;
  const dans = blue ? vm.report.blueBoldList : vm.report.redBoldList;
  return {
    isPick: (n) => vm.check(n),
    isKill: (n) => vm.checkKill(n),
    isDan: (n) => vm.checkBold(n),
    killBackground: (n) => (kills.includes(n) ? 'official' : additions.includes(n) ? 'addition' : null),
    isServerDan: (n) => dans.includes(n),
    percent: (amount) => vm.percent(amount),
    onPick: (row) => vm.chooseNumber(row),
    onKill: (row) => vm.chooseKill(row),
    onDan: (row) => vm.chooseBold(row),
  };
}

/** The watermark of the paid tables: the app's name and the user's ID. */
export function heatMapWatermark(imAccount: string): string {
  return `Quorivale\nID：${imAccount}`;
}

/** More copies for the long table of kl8. */
export function watermarkCount(lotteryCode: string): number {
  return lotteryCode === 'kl8' ? 160 : 75;
}
