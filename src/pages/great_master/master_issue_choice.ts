import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { intOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import type { GreatMasterOpeners } from './great_master_openers';

export const PICKER_FAILED_TEXT = '期号加载失败，请稍后重试';

/** The fifth button opens the picker. */
export const PICKER_POSITION = 4;

/**
 * The issue row of a masters' tab, its picker and the chosen issue. `changed` runs after every
 * change of the chosen issue, so that the tab builds its list anew.
 */
export class MasterIssueChoice {
  row: JsonMap[] = [];
  pickerIssues: JsonMap[] = [];
  chosen = '';
  pickerOpen = false;
  rowFailed = false;
  pickerFailed = false;

  constructor(
    private readonly ctx: BuildContext,
    private readonly rebuild: Rebuild,
    private readonly open: Pick<GreatMasterOpeners, 'issuePicker'>,
    /** Loads the picker's issues again when they failed. */
    private readonly reloadPicker: () => Promise<void>,
    private readonly changed: () => void,
  ) {}

  async tap(item: JsonMap, position: number): Promise<void> {
    if (position !== PICKER_POSITION) {
      if (Object.keys(item).length > 0) this.chosen = textOf(item.issue);
      this.changed();
      return;
    }
    if (this.pickerFailed) await this.reloadPicker();
    if (this.pickerFailed) {
      MyToast.show(PICKER_FAILED_TEXT);
      return;
    }
    this.pickerOpen = true;
    if (intOf(item.status) !== 3 && textOf(item.issue) !== this.chosen) this.chosen = textOf(item.issue);
    this.rebuild();
    let picked: JsonMap | undefined;
    try {
      picked = await this.open.issuePicker(this.ctx, this.pickerIssues, this.chosen);
    } finally {
      this.pickerOpen = false;
    }
    if (picked !== undefined) {
      this.chosen = textOf(picked.issue);
      if (!this.row.some((entry) => textOf(entry.issue) === this.chosen) && this.row.length > 0) {
        this.row = [...this.row.slice(0, -1), picked];
      }
    }
    this.changed();
  }
}
