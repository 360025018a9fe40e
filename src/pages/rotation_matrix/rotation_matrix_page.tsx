/*
 * Draws the rotation matrix screen from one view model: the small components read its fields and
 * getters, call its methods and keep no state of their own. Actions that return a promise go
 * through runVmAction, while synchronous taps call the view model directly. Redraws come from the
 * view model through the rebuild callback that useVm hands it. While loadFailed is set, a retry
 * takes the place of the whole body; otherwise the kl8 tabs, the kill import, the number areas,
 * the explanation and the bottom bar follow each other.
 */
import { lazyPage } from '@/code_base_widget/router/lazy_page';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { LotteryDropdown } from '@/pages/_components/lottery_dropdown';
import type { ConditionRecord } from '@/pages/lottery/ai/popup/condition_record';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import styles from './rotation_matrix_page.module.css';
import {
  EXPLANATION_FAILED_TEXT,
  LOAD_FAILED_TEXT,
  ROTATION_LOTTERIES,
  type RotationMatrixOpeners,
  RotationMatrixPageVm,
} from './rotation_matrix_page_vm';

/**
 * The import is wrapped in a function, so the result page's code can be fetched when it is needed;
 * the second argument names the export to render.
 */
const RotationMatrixResultPage = lazyPage(
  () => import('./rotation_matrix_result_page'),
  'RotationMatrixResultPage',
);

/**
 * Routing is handed to the view model as an object, so the view model pushes no pages itself and
 * tests can pass fakes.
 */
const openers: RotationMatrixOpeners = {
  killCenter: (ctx, code, handOver) =>
    RouterHelper.push<JsonMap | undefined>(ctx, FeaturePages.killCenterPage(1, code, handOver), {
      name: 'NewKillCenterPage',
    }),
  // void drops the push promise: the view model neither waits for the result page nor gets an
  // answer from it.
  result: (ctx, args) =>
    void RouterHelper.push(ctx, <RotationMatrixResultPage {...args} />, { name: 'RotationMatrixResultPage' }),
};

/**
 * Ball labels have at least two digits: 3 becomes 03, while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Choosing the lottery already shown is harmless, because switchLottery returns early for it.
 */
function LotteryTitle({ vm }: { vm: RotationMatrixPageVm }) {
  return (
    <LotteryDropdown
      code={vm.codeValue}
      items={ROTATION_LOTTERIES}
      onChoose={(code) => runVmAction(() => vm.switchLottery(code))}
      look={{
        anchor: styles.chooser,
        panel: styles.lotteryPanel,
        chip: styles.lotteryChip,
        chipOn: styles.chipOn,
      }}
      anchorTestId="lottery-chooser"
      panelTestId="lottery-panel"
      suffix="旋转矩阵"
    />
  );
}

/**
 * The tabs pick a play and the buttons below pick one of its guarantees. A tab change also applies
 * the new play's first guarantee, since setSelectIndex ends in onTap.
 */
function Kl8Plays({ vm }: { vm: RotationMatrixPageVm }) {
  // After a switch to kl8 the page is redrawn before the plays have arrived; until then there are
  // no tabs.
  const plays = vm.playList ?? [];
  return (
    <div className={styles.block}>
      <div className={styles.playTabs} role="tablist">
        {plays.map((play, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === vm.selectIndex}
            className={`${styles.playTab} ${i === vm.selectIndex ? styles.playTabOn : ''}`}
            onClick={() => runVmAction(() => vm.setSelectIndex(i))}
          >
            {String(play.name ?? '')}
          </button>
        ))}
      </div>
      <div className={styles.guarantees}>
        {vm.typeList.map((g, i) => {
          // The view model remembers the chosen guarantee by its label and not by an index, so the
          // label decides which button is lit.
          const label = String(g.label ?? '');
          return (
            <button
              key={i}
              type="button"
              className={`${styles.guarantee} ${label === vm.guaranteeLabel ? styles.chipOn : ''}`}
              onClick={() => runVmAction(() => vm.onTap(g))}
            >
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Folding changes the view only: numbers already imported stay barred while the box is closed.
 */
function KillImport({ vm }: { vm: RotationMatrixPageVm }) {
  return (
    <div className={styles.block}>
      <div className={styles.killHead}>
        <span className={styles.killTitle}>导入杀号</span>
        <span className={styles.note}>非必选</span>
        <button
          type="button"
          className={styles.killToggle}
          aria-label={vm.killExpanded ? '收起导入杀号' : '展开导入杀号'}
          onClick={() => vm.toggleKillExpanded()}
        >
          <Chevron up={vm.killExpanded} size={16} color="currentColor" />
        </button>
      </div>
      {vm.killExpanded && (
        <button
          type="button"
          className={styles.killBox}
          data-testid="kill-summary"
          onClick={() => runVmAction(() => vm.chooseKill())}
        >
          <span>{vm.killInfo}</span>
          <span className={styles.more}>›</span>
        </button>
      )}
    </div>
  );
}

/**
 * Colours the range inside the area's name. For the kl8 name "选十中10保9 选择 10-20 个号" the range is
 * 10-20, found at index 11, so the name is cut into the text before it, the coloured part and the
 * text from index 16 on.
 */
function Heading({ vm, condition }: { vm: RotationMatrixPageVm; condition: ConditionRecord }) {
  const isRed = condition.key === 'red';
  const range = vm.colorText(isRed);
  // indexOf finds an empty string at position 0, so an empty range is turned into -1 by hand. The
  // name then shows uncoloured, just as when the range does not occur in it.
  const at = range === '' ? -1 : condition.name.indexOf(range);
  const name =
    at < 0 ? (
      condition.name
    ) : (
      <>
        {condition.name.slice(0, at)}
        <span className={isRed ? styles.redText : styles.blueText}>{range}</span>
        {condition.name.slice(at + range.length)}
      </>
    );
  return (
    <div className={styles.heading}>
      <span className={styles.headingText}>{name}：</span>
      <button type="button" className={styles.clear} onClick={() => vm.clear(condition)}>
        清空
      </button>
    </div>
  );
}

function Board({ vm, condition }: { vm: RotationMatrixPageVm; condition: ConditionRecord }) {
  const isRed = condition.key === 'red';
  return (
    <div className={styles.area} data-testid={`area-${condition.key}`}>
      <Heading vm={vm} condition={condition} />
      <div className={styles.balls}>
        {condition.group.map((n, i) => {
          const disabled = vm.isDisabled(condition, n);
          // Disabled wins over picked: a number found in both lists gets the disabled look and is
          // not announced as pressed.
          const picked = !disabled && vm.isPicked(condition, n);
          const look = disabled
            ? styles.ballOff
            : picked
              ? isRed
                ? styles.redOn
                : styles.blueOn
              : isRed
                ? styles.redBall
                : styles.blueBall;
          // An area may bring its own labels in groupName; without one the number itself is shown.
          // The 上 mark does not depend on the look, so a picked or disabled ball keeps it.
          return (
            <button
              key={n}
              type="button"
              className={`${styles.ball} ${look}`}
              disabled={disabled}
              aria-pressed={picked}
              data-testid={`ball-${condition.key}-${n}`}
              onClick={() => vm.tapNumber(condition, n)}
            >
              {condition.groupName?.[i] ?? two(n)}
              {vm.isPrevFunc(condition, n) && <span className={styles.prev}>上</span>}
            </button>
          );
        })}
      </div>
    </div>
  );
}

function Explanation({ vm }: { vm: RotationMatrixPageVm }) {
  // The retry replaces this block only, so the board and its picks stay usable when just the
  // explanation failed.
  if (vm.explanationFailed)
    return (
      <LoadFailedView
        text={EXPLANATION_FAILED_TEXT}
        onRetry={() => runVmAction(() => vm.loadExplanation())}
      />
    );
  const rows = vm.tableList;
  // Rows may differ in length. The grid is as wide as the longest one and shorter rows are filled
  // with empty cells, which keeps later rows in their columns; no rows give 0 columns.
  const columns = rows.reduce((n, row) => Math.max(n, row.length), 0);
  // The fourth column is a little wider: four columns give "4fr 4fr 4fr 5fr".
  const template = Array.from({ length: columns }, (_, i) => (i === 3 ? '5fr' : '4fr')).join(' ');
  return (
    <div className={styles.explain} data-testid="explanation">
      <div className={styles.explainHead}>
        <div className={styles.explainTitle}>工具说明：</div>
        <div className={styles.explainText}>{vm.title}</div>
      </div>
      <div className={styles.table} style={{ gridTemplateColumns: template }}>
        {rows.flatMap((row, r) =>
          Array.from({ length: columns }, (_, c) => (
            <div key={`${r}-${c}`} className={`${styles.cell} ${r === 0 ? styles.headCell : ''}`}>
              {row[c] ?? ''}
            </div>
          )),
        )}
      </div>
    </div>
  );
}

/**
 * The button stays enabled at any count, because toResult does the checks. The blue count is left
 * out for kl8, whose board has a red area only.
 */
function BottomBar({ vm }: { vm: RotationMatrixPageVm }) {
  return (
    <div className={styles.bottom}>
      <span className={styles.count} data-testid="pick-count">
        已选<span className={styles.redText}>{vm.numberLength('red')}</span>个红球
        {!vm.isKl8 && (
          <>
            ，<span className={styles.blueText}>{vm.numberLength('blue')}</span>个蓝球
          </>
        )}
      </span>
      <button type="button" className={styles.go} onClick={() => vm.toResult()}>
        查看结果
      </button>
    </div>
  );
}

/** "旋转矩阵": a pool of numbers and a guarantee for a covering set of bets. */
export function RotationMatrixPage({ lotteryCode }: { lotteryCode: string }) {
  // The prop sets the starting lottery; later switches change vm.codeValue and not this value.
  const vm = useVm((ctx, rebuild) => new RotationMatrixPageVm(ctx, rebuild, lotteryCode, openers));
  // Failures arrive in two ways. A failed first load rejects initData and is left to
  // MyFirstScreen, while a failed switch is caught in reload and shows through loadFailed with a
  // retry of its own.
  return (
    <div className={styles.page} data-testid="rotation-matrix-page">
      <MyAppBar
        title={<LotteryTitle vm={vm} />}
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      <MyFirstScreen
        initData={() => vm.initData()}
        errorText={LOAD_FAILED_TEXT}
        builder={() =>
          vm.loadFailed ? (
            <LoadFailedView text={LOAD_FAILED_TEXT} onRetry={() => runVmAction(() => vm.reload())} />
          ) : (
            <>
              <div className={styles.scroll}>
                {vm.isKl8 && <Kl8Plays vm={vm} />}
                <KillImport vm={vm} />
                <div className={styles.boards}>
                  {vm.conditions.map((c) => (
                    <Board key={c.key} vm={vm} condition={c} />
                  ))}
                </div>
                <Explanation vm={vm} />
              </div>
              <BottomBar vm={vm} />
            </>
          )
        }
      />
    </div>
  );
}
