/*
 * Draws the blocks for the conditions a player has chosen and the block of numbers still left.
 * ConditionEditor picks a layout by tool code and wraps it in Editor, which adds the title row and
 * the edit and delete buttons. Rows of balls go through LabelledBalls and Balls, and both dan and
 * fixed-digit blocks share that path. The components keep no state: they read from the vm while
 * rendering, and the buttons only pass the code back to it, so a change shows once the vm's owner
 * renders again.
 */
import type { ReactNode } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import { MyDashedBorder } from '@/code_base_widget/widget/image/my_dashed_border';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { LotteryNumbersFill } from '../_common/lottery_numbers_fill';
import { BALL_BLUE, BALL_RED } from '../_common/number_display';
import styles from './start_lottery_condition_editors.module.css';
import { DW_POSITIONS } from './start_lottery_condition_rules';
import type { StartLotteryPageConditionsTabviewVm } from './start_lottery_page_conditions_tabview_vm';

/**
 * The keys must cover DW_POSITIONS. The "dw" case looks labels up with a non-null assertion, so a
 * position added there without an entry here would compile and then draw a row with a blank label.
 */
const POSITION_LABELS: Readonly<Record<string, string>> = {
  myriabit: '万位',
  kilobit: '千位',
  hundreds: '百位',
  decade: '十位',
  unit: '个位',
};

/** The condition codes whose editors sit under the main tools, and those of the rest. */
export const MAIN_EDITORS = ['rkd', 'bkd', 'rdan', 'bdan'];
/**
 * Together the two lists hold the same nine codes that ConditionEditor has cases for. A code added
 * to a list without a case of its own draws nothing.
 */
export const OTHER_EDITORS = ['kd', 'hz', 'odd', 'dw', 'range'];

function Balls({
  vm,
  color,
  numbers,
}: {
  vm: StartLotteryPageConditionsTabviewVm;
  color: string;
  numbers: number[];
}) {
  return <LotteryNumbersFill lotteryCode={vm.lotteryCode} color={color} columns={10} numbers={numbers} />;
}

/**
 * The frame shared by the condition blocks. A short result goes in `value`, beside the title; ball
 * rows go in `children`, below it. The code is sent to the vm by both buttons and also stands in
 * `data-code`, which tells the blocks apart since they share one test id.
 */
function Editor({
  vm,
  code,
  title,
  value,
  children,
}: {
  vm: StartLotteryPageConditionsTabviewVm;
  code: string;
  title: string;
  value?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className={styles.editor} data-testid="condition-editor" data-code={code}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{title}</span>
        {value}
        <span className={styles.flex} />
        <button
          type="button"
          className={styles.icon}
          aria-label="编辑"
          onClick={() => runVmAction(() => vm.tapAddCondition(undefined, code))}
        >
          <img src={asset('assets/images/home_cai_piao/start_icon_edit.png')} alt="" />
        </button>
        <button
          type="button"
          className={`${styles.icon} ${styles.delete}`}
          aria-label="删除"
          onClick={() => runVmAction(() => vm.onRemoveCondition(code))}
        >
          <img src={asset('assets/images/home_cai_piao/start_icon_delete.png')} alt="" />
        </button>
      </div>
      {children}
    </div>
  );
}

function LabelledBalls({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <div className={styles.balls}>{children}</div>
    </div>
  );
}

/** The editor block of a chosen condition: its value, the edit icon and the delete icon. */
export function ConditionEditor({ vm, code }: { vm: StartLotteryPageConditionsTabviewVm; code: string }) {
  switch (code) {
    // Kill conditions show how many numbers are chosen, not the numbers: a list of 1 and 2 shows
    // 2, and an empty list shows 0.
    case 'rkd':
      return (
        <Editor
          vm={vm}
          code={code}
          title="已选红杀: "
          value={<b className={styles.red}>{vm.numbersOf('rkd').length}</b>}
        />
      );
    case 'bkd':
      return (
        <Editor
          vm={vm}
          code={code}
          title="已选蓝杀: "
          value={<b className={styles.blue}>{vm.numbersOf('bkd').length}</b>}
        />
      );
    case 'rdan':
    case 'bdan': {
      // Both dan codes share this layout. The flag chooses title, label and ball colour, while the
      // numbers are looked up by the code itself, so a further code added to this case would be
      // drawn as blue.
      const red = code === 'rdan';
      return (
        <Editor vm={vm} code={code} title={red ? '已选红胆: ' : '已选蓝胆: '}>
          <MyDashedBorder color="var(--color-line-8)" radius={6}>
            <div className={styles.box}>
              <LabelledBalls label={red ? '红胆' : '蓝胆'}>
                <Balls vm={vm} color={red ? BALL_RED : BALL_BLUE} numbers={vm.numbersOf(code)} />
              </LabelledBalls>
            </div>
          </MyDashedBorder>
        </Editor>
      );
    }
    // The option tools (this one, "hz", "odd" and "range") show the chosen text as the vm gives
    // it, with no ball rows.
    case 'kd':
      return (
        <Editor
          vm={vm}
          code={code}
          title="已选跨度: "
          value={<b className={styles.red}>{vm.optionValue('kd')}</b>}
        />
      );
    case 'hz':
      return (
        <Editor
          vm={vm}
          code={code}
          title="已选和值: "
          value={<b className={styles.red}>{vm.optionValue('hz')}</b>}
        />
      );
    case 'odd':
      return (
        <Editor
          vm={vm}
          code={code}
          title="已选奇偶比: "
          value={<b className={styles.red}>{vm.optionValue('odd')}</b>}
        />
      );
    case 'range':
      return (
        <Editor
          vm={vm}
          code={code}
          title="已选区间比: "
          value={<b className={styles.red}>{vm.optionValue('range')}</b>}
        />
      );
    case 'dw':
      return (
        <Editor vm={vm} code={code} title="已选定位: ">
          <MyDashedBorder color="var(--color-line-8)" radius={6}>
            <div className={styles.box}>
              {DW_POSITIONS.map((position) => {
                // Rows follow the order of DW_POSITIONS, not the order of picking: digits for
                // "unit" and "hundreds" give the 百位 row first, then 个位.
                const digits = vm.dwDigits(position);
                // Only undefined drops the row. An empty array would still draw the label with no
                // balls beside it.
                if (digits === undefined) return null;
                return (
                  <LabelledBalls key={position} label={POSITION_LABELS[position]!}>
                    <Balls vm={vm} color={BALL_RED} numbers={digits} />
                  </LabelledBalls>
                );
              })}
            </div>
          </MyDashedBorder>
        </Editor>
      );
    default:
      return null;
  }
}

/** "剩余号码: ": the candidates left after the kill and dan conditions. */
export function RemainingNumbers({ vm }: { vm: StartLotteryPageConditionsTabviewVm }) {
  // The two colours are tested apart, so a lottery with no blue numbers shows the red row alone.
  // The tests compare with 0 because a bare length of 0 would be rendered by React as the text
  // "0". With both lists empty the title and the dashed box are still drawn.
  const red = vm.unselectedRedList;
  const blue = vm.unselectedBlueList;
  return (
    <div className={styles.editor} data-testid="remaining-numbers">
      <div className={styles.titleRow}>
        <span className={styles.title}>剩余号码: </span>
      </div>
      <MyDashedBorder color="var(--color-line-8)" radius={6}>
        <div className={styles.box}>
          {red.length > 0 && (
            <LabelledBalls label="红球">
              <Balls vm={vm} color={BALL_RED} numbers={red} />
            </LabelledBalls>
          )}
          {blue.length > 0 && (
            <LabelledBalls label="蓝球">
              <Balls vm={vm} color={BALL_BLUE} numbers={blue} />
            </LabelledBalls>
          )}
        </div>
      </MyDashedBorder>
    </div>
  );
}
