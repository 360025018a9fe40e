/*
 * Draws the operation board as a bottom sheet over the marks made on the heat map. `open` puts the
 * view in the sheet, the view builds its view model from the arguments, and the `CARDS` table
 * decides which cards appear and which lists they get. Button taps go to the view model as a card
 * and a button type, so the rules for saving and publishing stay out of this code. In choose mode
 * the bottom row gives way to one button that hands the kills back. The promise from `open`
 * carries that result to the caller.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyDashedBorder } from '@/code_base_widget/widget/image/my_dashed_border';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GlobalCore } from '@/core/global_core';
import { ballText } from '@/lottery/heat_map_pick_rules';
import { MyLogoPageEmpty } from '@/my_logo';

import { heatMapLookOpeners } from './default_heat_map_look_openers';
import styles from './heat_map_look_bottom.module.css';
import { BOARD_BUTTONS, type BoardCard, HeatMapLookBottomVm } from './heat_map_look_bottom_vm';
import type { ChosenKills, HeatMapLookArgs } from './heat_map_openers';

/**
 * One list of balls in a single colour, eleven to a line. The number is the React key, so a list
 * must not hold the same number twice.
 */
function Balls({ numbers, blue }: { numbers: number[]; blue: boolean }) {
  return (
    <MyWrap columns={11} spacing={4}>
      {numbers.map((n) => (
        <span key={n} className={`${styles.ball} ${blue ? styles.blue : styles.red}`}>
          {ballText(n)}
        </span>
      ))}
    </MyWrap>
  );
}

/**
 * A card with a header of counts, the rows of balls and the card's own buttons. For kills [4, 7]
 * and [8] on a lottery other than kl8 the header reads "已选杀号: 红杀2个，蓝杀1个", with two rows under it.
 */
function Card({
  vm,
  card,
  title,
  units,
  lists,
}: {
  /**
   * Supplies the button states and takes the taps. Its `isNotKl8` hides only the blue count in the
   * header; a blue row is left out because its list is empty.
   */
  vm: HeatMapLookBottomVm;
  /**
   * Picks the buttons from `BOARD_BUTTONS` and goes along with each tap, since button types repeat
   * between cards: type 1 saves on all of them.
   */
  card: BoardCard;
  title: string;
  /** The names of the red and the blue numbers. */
  units: [string, string];
  /**
   * Red first, then blue, in the same order as `units`, because the rows below pair the two by
   * position.
   */
  lists: [number[], number[]];
}) {
  // Both rows are built here and the empty ones filtered out while drawing, whereas the header
  // still counts an empty red list as 0.
  const rows = [
    { label: units[0], numbers: lists[0], blue: false },
    { label: units[1], numbers: lists[1], blue: true },
  ];
  return (
    <div className={styles.cardBox} data-testid={`board-card-${card}`}>
      <MyDashedBorder color="currentColor" radius={8}>
        <div className={styles.card}>
          <div className={styles.cardHeader}>
            {title}: {units[0]}
            <b className={styles.redCount}>{lists[0].length}</b>个
            {vm.isNotKl8 && (
              <>
                ，{units[1]}
                <b className={styles.blueCount}>{lists[1].length}</b>个
              </>
            )}
          </div>
          {rows
            .filter((row) => row.numbers.length > 0)
            .map((row) => (
              <div key={row.label} className={styles.row}>
                <span className={styles.rowLabel}>{row.label}: </span>
                <div className={styles.rowBalls}>
                  <Balls numbers={row.numbers} blue={row.blue} />
                </div>
              </div>
            ))}
          <div className={styles.divider} />
          <div className={styles.cardButtons}>
            {BOARD_BUTTONS[card].map((button) => (
              <button
                type="button"
                key={button.type}
                className={styles.cardButton}
                disabled={vm.buttonDisabled(card, button.type)}
                onClick={() => runVmAction(() => vm.tap(card, button.type))}
              >
                {button.name}
              </button>
            ))}
          </div>
        </div>
      </MyDashedBorder>
    </div>
  );
}

/** The board's cards in order: when each shows, its title, the names of its red and blue numbers and their lists. */
const CARDS: ReadonlyArray<{
  card: BoardCard;
  /**
   * Asks the view model and not the lists, as the mode matters too: in choose mode the picks stay
   * hidden even when `redList` holds numbers.
   */
  shows: (vm: HeatMapLookBottomVm) => boolean;
  title: string;
  units: [string, string];
  /**
   * A function, because this table is shared by all boards while the lists belong to one opening.
   */
  lists: (args: HeatMapLookArgs) => [number[], number[]];
}> = [
  {
    card: 'kill',
    shows: (vm) => vm.showsKills,
    title: '已选杀号',
    units: ['红杀', '蓝杀'],
    lists: (a) => [a.redKillList, a.blueKillList],
  },
  {
    card: 'dan',
    shows: (vm) => vm.showsDans,
    title: '已选胆码',
    units: ['红胆', '蓝胆'],
    lists: (a) => [a.redDanList, a.blueDanList],
  },
  {
    card: 'number',
    shows: (vm) => vm.showsPicks,
    title: '已选号码',
    units: ['红球', '蓝球'],
    lists: (a) => [a.redList, a.blueList],
  },
];

/**
 * The sheet's content: the title row, then the cards or the empty picture, then the bottom
 * buttons. The close button pops the route without a value, so only the choose-mode button leads
 * to a result.
 */
function HeatMapLookBottomView({ args }: { args: HeatMapLookArgs }) {
  const vm = useVm((ctx, rebuild) => new HeatMapLookBottomVm(ctx, rebuild, args, heatMapLookOpeners));
  const ctx = useCtx();
  // The cards take their lists from the view model's arguments, the same object whose methods the
  // buttons call.
  const a = vm.args;
  return (
    <div className={styles.sheet} data-testid="heat-map-board">
      <div className={styles.titleRow}>
        <span className={styles.id}>ID：{GlobalCore.loginInfo.userInfo?.imAccount ?? ''}</span>
        <span className={styles.title}>操作看板</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden>
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.body}>
        {vm.isEmpty ? (
          <MyLogoPageEmpty />
        ) : (
          CARDS.filter((c) => c.shows(vm)).map((c) => (
            <Card key={c.card} vm={vm} card={c.card} title={c.title} units={c.units} lists={c.lists(a)} />
          ))
        )}
      </div>
      <div className={styles.bottom}>
        {a.isChoose ? (
          <button type="button" className={styles.wide} onClick={() => vm.chooseKills()}>
            导入杀号中心
          </button>
        ) : (
          <MyWrap columns={3} spacing={8}>
            {BOARD_BUTTONS.all.map((button) => (
              <button
                type="button"
                key={button.type}
                className={styles.allButton}
                disabled={vm.buttonDisabled('all', button.type)}
                onClick={() => runVmAction(() => vm.tap('all', button.type))}
              >
                {button.name}
              </button>
            ))}
          </MyWrap>
        )}
      </div>
    </div>
  );
}

/** "操作看板": the heat map's marks, to save, publish or take into the SVIP run; in choose mode, to hand back. */
export const HeatMapLookBottom = {
  // Resolves with the chosen kills in choose mode. Callers have to expect `undefined` as well,
  // which is what closing by the title row's button leaves them with.
  open(ctx: BuildContext, args: HeatMapLookArgs): Promise<ChosenKills | undefined> {
    return MyDialog.bottomSheet<ChosenKills>(() => <HeatMapLookBottomView args={args} />, ctx, {
      backgroundColor: 'var(--color-surface)',
      borderRadius: 8,
    });
  },
};
