/*
 * Opens the pages, sheets and dialogs of the publishing flow and copies a scheme's numbers, behind
 * one object of functions. Callers pass a context and plain values and need not build any of the
 * elements themselves. The action sheet reports its choice as the value its route is popped with,
 * so the caller learns of it from the result of schemeActions.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { popRoute } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { CopyHelper } from '@/helper/copy_helper';
import { checkBlue } from '@/pages/lottery/_common/number_display';
import { RouterHelper } from '@/router/router_helper';

import { openChooseBetting } from './choose_betting_page';
import type { SchemeAction } from './great_master_board_list_vm';
import { GreatMasterBoardPage } from './great_master_board_page';
import styles from './great_master_release_pages.module.css';
import { isSingleBet, lotteryName } from './master_scheme_rules';
import { NewSelectNumberPopup } from './new_select_number_popup';
import { PointsCleared } from './points_cleared';

function SchemeActions({ ctx }: { ctx: BuildContext }) {
  // A tap closes the sheet with the value of its entry: 1 to edit, 2 to copy, 3 to delete. The
  // cancel entry has no value, so the sheet closes with undefined.
  const entry = (label: string, value?: SchemeAction) => (
    <button type="button" className={styles.entry} onClick={() => popRoute(ctx, value)}>
      {label}
    </button>
  );
  return (
    <div className={styles.sheet} data-testid="scheme-actions">
      {entry('编辑', 1)}
      {entry('复制', 2)}
      {entry('删除', 3)}
      <div className={styles.gap} />
      {entry('取消')}
    </div>
  );
}

/** The pages and dialogs of the publishing flow. */
export const ReleasePages = {
  pointsCleared: (ctx: BuildContext, lotteryCode: string, diamond: string) =>
    PointsCleared.open(ctx, lotteryCode, diamond),
  board: (ctx: BuildContext, lotteryCode: string, optionType: string, onChange: () => void) =>
    RouterHelper.push(
      ctx,
      <GreatMasterBoardPage lotteryCode={lotteryCode} optionType={optionType} onChange={onChange} />,
      { name: 'GreatMasterBoardPage' },
    ),
  // The sheet's own context c goes to SchemeActions, which pops the context it is given. The outer
  // ctx belongs to whoever opened the sheet.
  schemeActions: (ctx: BuildContext) =>
    MyDialog.bottomSheet<SchemeAction>((c) => <SchemeActions ctx={c} />, ctx, { borderRadius: 8 }),
  numberPopup: (ctx: BuildContext, lotteryCode: string, play: string, picks: JsonMap | null) =>
    NewSelectNumberPopup.open(ctx, lotteryCode, play, picks),
  betting: (ctx: BuildContext, scheme: JsonMap) => openChooseBetting(ctx, scheme),
  confirm: (ctx: BuildContext, message: string) => MyDialog.confirm(message, ctx),
  /** Copies a scheme's numbers in the shell's copy formats. */
  copyScheme: async (lotteryCode: string, play: string, scheme: JsonMap) => {
    const rows = mapsOf(scheme.numberList);
    // Single bets are copied number by number with a colour for each, while other plays hand over
    // their rows as they are.
    if (isSingleBet(play)) {
      // The colour depends on the position of a number in its row, not on its value. A row whose
      // number is not an array gives an empty list and does not throw.
      await CopyHelper.copyMyZuNumber({
        name: lotteryName(lotteryCode) === '福彩3d' ? '福彩3D' : lotteryName(lotteryCode),
        typeName: scheme.typeName ?? '',
        kanBanMapList: rows.map((row) => ({
          newHitNumbers: (Array.isArray(row.number) ? row.number : []).map((n: unknown, i: number) => ({
            number: n,
            color: checkBlue(lotteryCode, i) ? 'blue' : 'red',
          })),
        })),
      });
      // Without this return the general copy below would run as well.
      return;
    }
    await CopyHelper.copyMyNumber({
      name: lotteryName(lotteryCode),
      typeName: scheme.typeName ?? '',
      kanBanMapList: rows,
    });
  },
};
