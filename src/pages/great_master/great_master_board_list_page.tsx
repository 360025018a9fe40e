/*
 * Draws one scheme of the board as a card and sends its taps to GreatMasterBoardListVm. The play
 * decides between two layouts: single bets get one edit button per group plus add and delete,
 * other plays get one edit button for the whole scheme. Taps go through runVmAction into the view
 * model, and an accepted change comes back through onChange to the owner, which supplies a new
 * scheme. Names and numbers are drawn from the scheme prop, while the bet line reads its figures
 * from the view model, which looks up the same scheme through a ref.
 */
import { useRef } from 'react';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDashedLine } from '@/code_base_widget/widget/image/my_dashed_line';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { LotteryNumbersFill } from '@/pages/lottery/_common/lottery_numbers_fill';
import { BALL_BLUE, BALL_RED } from '@/pages/lottery/_common/number_display';
import { OfficialWinNumbers } from '@/pages/lottery/_common/official_win_numbers';

import styles from './great_master_board_list_page.module.css';
import { GreatMasterBoardListVm } from './great_master_board_list_vm';
import { isShowBottom, isSingleBet } from './master_scheme_rules';

interface GreatMasterBoardListPageProps {
  lotteryCode: string;
  play: string;
  scheme: JsonMap;
  onChange: () => void;
}

/**
 * A row whose number is not an array gives an empty list, so the card still renders; each entry is
 * turned into text for the number widgets.
 */
const numbersOf = (row: JsonMap): string[] =>
  (Array.isArray(row.number) ? row.number : []).map((n: unknown) => textOf(n));

function EditButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.edit} onClick={onTap}>
      <span className={styles.dots}>···</span>
      编辑
    </button>
  );
}

/**
 * Count, amount and multiple are getters over the current scheme, so this line holds no figures of
 * its own and follows the scheme at the next render. The multiple is itself the button that opens
 * the betting dialog.
 */
function BetLine({ vm }: { vm: GreatMasterBoardListVm }) {
  return (
    <div className={styles.bet}>
      <span>
        已选<b>{vm.count}</b>注 共<b>{vm.amount}</b>元
      </span>
      <span className={styles.multiple}>
        投
        <button
          type="button"
          className={styles.multipleBox}
          aria-label="倍数设置"
          onClick={() => runVmAction(() => vm.changeBetting())}
        >
          {vm.betting}
        </button>
        倍
      </span>
    </div>
  );
}

/** One saved scheme on the board: its numbers, bets and multiple, and the actions that change it. */
export function GreatMasterBoardListPage({
  lotteryCode,
  play,
  scheme,
  onChange,
}: GreatMasterBoardListPageProps) {
  // the board replaces the map after each reload; the card reads the one it was given last
  const latest = useRef({ scheme, onChange });
  // Written during each render, before the view model can be asked for anything, so the two
  // closures below reach the newest props. Passing scheme directly would tie the view model to the
  // map it was created with.
  latest.current = { scheme, onChange };
  const vm = useVm(
    (ctx, rebuild) =>
      new GreatMasterBoardListVm(
        ctx,
        rebuild,
        lotteryCode,
        play,
        () => latest.current.scheme,
        () => latest.current.onChange(),
      ),
  );
  // The position of a row here is the index given to clickEdit, which builds the scheme's address
  // from it, so the rows must be drawn in this order.
  const rows = mapsOf(scheme.numberList);
  if (isSingleBet(play)) {
    return (
      <div className={styles.card} data-testid="scheme-card" data-play={play}>
        <div className={styles.head}>
          <span className={styles.title}>{textOf(scheme.typeName)}</span>
          <button type="button" className={styles.addGroup} onClick={() => runVmAction(() => vm.addGroup())}>
            添加一组
          </button>
          <button
            type="button"
            className={styles.delete}
            aria-label="删除方案"
            onClick={() => runVmAction(() => vm.deleteScheme())}
          >
            删除
          </button>
        </div>
        {rows.map((row, i) => (
          <div key={i}>
            {i > 0 && <MyDashedLine color="var(--color-line-soft)" />}
            <div className={styles.group}>
              <span className={styles.groupName}>{textOf(row.name)}</span>
              <div className={styles.numbers}>
                <OfficialWinNumbers
                  numbers={numbersOf(row)}
                  lotteryCode={lotteryCode}
                  fontSize={13}
                  spacing={4}
                  columns={8}
                />
              </div>
              <EditButton onTap={() => runVmAction(() => vm.clickEdit(i))} />
            </div>
          </div>
        ))}
        <BetLine vm={vm} />
      </div>
    );
  }
  // The rows share one edit button here, so index 0 stands for the whole scheme. A row is red when
  // its color is exactly 'red' and blue for any other value. The bet line is left out for plays
  // where isShowBottom returns true.
  return (
    <div className={styles.card} data-testid="scheme-card" data-play={play}>
      <div className={styles.head}>
        <span className={styles.title}>{textOf(scheme.typeName)}</span>
      </div>
      <div className={styles.rowsLine}>
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <div key={i} className={styles.row}>
              <span className={styles.rowName}>{textOf(row.name)}</span>
              <LotteryNumbersFill
                lotteryCode={lotteryCode}
                color={row.color === 'red' ? BALL_RED : BALL_BLUE}
                columns={8}
                numbers={numbersOf(row)}
              />
            </div>
          ))}
        </div>
        <EditButton onTap={() => runVmAction(() => vm.clickEdit(0))} />
      </div>
      {!isShowBottom(play) && <BetLine vm={vm} />}
    </div>
  );
}
