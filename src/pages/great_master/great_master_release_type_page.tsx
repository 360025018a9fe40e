/*
 * Draws the publishing page of one lottery: up to three levels of play options, the issue with its
 * deadline, the number board and a bottom bar. The view model holds the choices, picks and marks,
 * and the components here only show them and pass taps back to it. Loading, failure and a
 * publishing pause are each handled before the board, so the board is drawn only when none of them
 * applies. From the bottom bar a user can clear the picks, keep them, open the board page or save
 * at once.
 */
import Switch from 'antd-mobile/es/components/switch';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import styles from './great_master_release_type_page.module.css';
import { GreatMasterReleaseTypePageVm, type LotteryChangeNotice } from './great_master_release_type_page_vm';
import { MasterLoadFailed } from './master_load_failed';
import { MasterNumberBoard } from './master_number_board';

/**
 * Lotteries whose second-level options stand three to a line, where the other codes get four.
 */
const POSITIONAL3 = new Set(['3d', 'pl3', 'pl5']);

/**
 * A grid of options that keeps no state of its own. A tap only reports the item, and the highlight
 * moves when the caller renders again with another chosen.
 */
function OptionRow({
  items,
  chosen,
  look,
  columns,
  onChoose,
}: {
  items: JsonMap[];
  /**
   * Must be the same object as an entry of items, since an equal copy would light nothing.
   */
  chosen: JsonMap;
  /**
   * Picks the pair of styles for lit and unlit buttons, and changes nothing else.
   */
  look: 'text' | 'chip';
  /**
   * Columns of equal width. With 4, a fifth item starts the second line.
   */
  columns: number;
  onChoose: (item: JsonMap) => void;
}) {
  return (
    <div className={styles.options} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {items.map((item, i) => {
        // Compared by identity, so two options with the same name are not both lit.
        const on = item === chosen;
        const className =
          look === 'text' ? (on ? styles.textOn : styles.text) : on ? styles.chipOn : styles.chip;
        return (
          <button
            key={i}
            type="button"
            className={className}
            aria-pressed={on}
            onClick={() => onChoose(item)}
          >
            {textOf(item.name)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Takes the place of the whole board while publishing is paused. The text comes from the view
 * model, and the button that clears the points appears only when releasePush is set.
 */
function Paused({ vm }: { vm: GreatMasterReleaseTypePageVm }) {
  return (
    <div className={styles.paused} data-testid="release-paused">
      <img src={asset('assets/images/big_master/prohibit_posting.png')} width={70} alt="" />
      <div className={styles.pausedText}>{vm.content}</div>
      {vm.releasePush && (
        <button
          type="button"
          className={styles.clearPoints}
          onClick={() => runVmAction(() => vm.clearPoints())}
        >
          积分清零
        </button>
      )}
    </div>
  );
}

/**
 * The summary has two forms. With showPrice it ends after the number of releases left. Otherwise,
 * with optionCount 3, count 2, amount 4 and balance 96, it reads 可发布3次 已选2注 共4元 本期剩余投注金额96元. The
 * save button is disabled for as long as the view model's saving guard says so.
 */
function BottomBar({ vm }: { vm: GreatMasterReleaseTypePageVm }) {
  // Taken once per render, so that count, amount and balance come from the same reading.
  const f = vm.figures;
  // The badge on the board button is hidden for both "0" and an empty text. kanbanCount is
  // compared as text, so a numeric 0 would still be shown.
  return (
    <div className={styles.bar} data-testid="release-bar">
      <div className={styles.summary}>
        可发布<b>{vm.optionCount}</b>
        {vm.showPrice ? (
          '次'
        ) : (
          <>
            次 已选<b>{f.count}</b>注 共<b>{f.amount}</b>元 本期剩余投注金额<b>{f.balance}</b>元
          </>
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.tool} onClick={() => vm.clear()}>
          <img src={asset('assets/images/ai/icon_clean.png')} width={20} height={20} alt="" />
          清空
        </button>
        <span className={styles.keep}>
          <Switch
            aria-label="保留已选号码"
            checked={vm.keepSelection}
            onChange={(on) => vm.setKeepSelection(on)}
            style={{ '--height': '20px', '--width': '36px' }}
          />
        </span>
        <span className={styles.divider} />
        <button type="button" className={styles.tool} onClick={() => runVmAction(() => vm.openBoard())}>
          <span className={styles.boardIcon}>
            <img src={asset('assets/images/ai/icon_number.png')} width={20} height={20} alt="" />
            {vm.kanbanCount !== '0' && vm.kanbanCount !== '' && (
              <span className={styles.badge} data-testid="kanban-count">
                {vm.kanbanCount}
              </span>
            )}
          </span>
          号码发布页
        </button>
        <button
          type="button"
          className={styles.save}
          disabled={vm.saving.disabled}
          onClick={() => runVmAction(() => vm.quickSave())}
        >
          快速保存
        </button>
      </div>
    </div>
  );
}

/** The publishing page of one lottery tab. */
export function GreatMasterReleaseTypePage({
  lotteryCode,
  notice,
}: {
  lotteryCode: string;
  /**
   * Optional here, but the view model is given null when it is absent.
   */
  notice?: LotteryChangeNotice;
}) {
  const vm = useVm(
    (ctx, rebuild) => new GreatMasterReleaseTypePageVm(ctx, rebuild, lotteryCode, notice ?? null),
  );
  // These checks come first because the options and the pause flag are read only once loading has
  // ended without a failure.
  if (vm.status === 'loading') return <FirstScreenLoading />;
  // The retry runs initData again on the same view model.
  if (vm.status === 'failed')
    return (
      <MasterLoadFailed
        text="发布页加载失败，请检查网络后重试"
        onRetry={() => runVmAction(() => vm.initData())}
      />
    );
  // Returns before the bottom bar too, so a paused lottery offers neither number picking nor
  // saving.
  if (vm.isPause) return <Paused vm={vm} />;
  // The second and third option rows disappear when their level is empty, and the hairline goes
  // with the third. The number board gets functions to look up picks and disabled numbers, so it
  // asks the view model and needs no copy of the selection.
  return (
    <div className={styles.page} data-testid="release-type-page" data-lottery={lotteryCode}>
      <div className={styles.scroll}>
        <OptionRow
          items={vm.firstLevel}
          chosen={vm.firstChoice}
          look="text"
          columns={4}
          onChoose={(i) => vm.chooseFirst(i)}
        />
        {vm.secondLevel.length > 0 && (
          <OptionRow
            items={vm.secondLevel}
            chosen={vm.secondChoice}
            look="chip"
            columns={POSITIONAL3.has(lotteryCode) ? 3 : 4}
            onChoose={(i) => vm.chooseSecond(i)}
          />
        )}
        {vm.thirdLevel.length > 0 && (
          <>
            <div className={styles.hairline} />
            <OptionRow
              items={vm.thirdLevel}
              chosen={vm.thirdChoice}
              look="chip"
              columns={4}
              onChoose={(i) => vm.chooseThird(i)}
            />
          </>
        )}
        <div className={styles.issue}>
          <img src={asset('assets/images/home_cai_piao/icon_time.png')} width={14} height={14} alt="" />
          <span>{vm.issue} </span>
          <span className={styles.deadline}>{vm.lastTime}</span>
          <span> 发布截止</span>
        </div>
        <MasterNumberBoard
          lotteryCode={lotteryCode}
          play={vm.playCode}
          conditions={vm.conditions}
          picksOf={(r) => vm.picksOf(r)}
          isDisabled={(r, n) => vm.isDisabled(r, n)}
          isPrev={(r, n) => vm.isPrev(r, n)}
          onNumber={(r, n) => vm.tapNumber(r, n)}
          onInvert={(r) => vm.invert(r)}
          onRadio={(r, v) => vm.chooseRadio(r, v)}
          marks={vm.marks}
          onMark={(d, on) => vm.toggleMark(d, on)}
          look="page"
        />
      </div>
      <BottomBar vm={vm} />
    </div>
  );
}
