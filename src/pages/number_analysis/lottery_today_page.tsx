/*
 * Draws one lottery's analysis page from a view model that holds all the state: the parts read its
 * getters while rendering and hand taps and typing back to its methods. The page component creates
 * that view model and gives its loader to the first-screen wrapper, whose builder draws the
 * content. Kind rows and tool rows are two ways to fill the same run, and the view model clears
 * one when the other is used. What can be tapped follows from the loaded status and from whether a
 * start is in progress.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldHelper } from '@/code_base_widget/widget/input/my_text_field_helper';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MySelectItem } from '@/code_base_widget/widget/select/my_select_item';
import { MySelectMobile222 } from '@/code_base_widget/widget/select/my_select_mobile222';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';

import { numberAnalysisOpeners } from './default_number_analysis_openers';
import styles from './lottery_today_page.module.css';
import { LotteryTodayPageVm } from './lottery_today_page_vm';

type Vm = LotteryTodayPageVm;

function KindRow({ vm, entry }: { vm: Vm; entry: JsonMap }) {
  const code = textOf(entry.code);
  const ticked = vm.isTicked(code);
  // The locked picture wins over the tick, so with status 0 even a ticked row shows it. Status 1
  // blocks taps as well but keeps the tick pictures.
  const picture = vm.locked
    ? 'assets/images/number_analysis/jzxz.png'
    : ticked
      ? 'assets/images/home_cai_piao/pub_selected.png'
      : 'assets/images/home_cai_piao/pub_unselected.png';
  // The row is marked with aria-disabled rather than disabled, so a click still reaches the
  // handler. The check that ignores it is the canStart test at the top of tapKind.
  return (
    <button
      type="button"
      className={styles.kind}
      role="checkbox"
      aria-checked={ticked}
      aria-disabled={!vm.canStart}
      aria-label={textOf(entry.name)}
      onClick={() => {
        MyTextFieldHelper.cancelFocus();
        vm.tapKind(entry);
      }}
    >
      <img className={styles.tick} src={asset(picture)} alt="" />
      <span className={styles.kindName}>{textOf(entry.name)}</span>
      <span className={styles.kindValue}>{textOf(entry.value)}组</span>
    </button>
  );
}

/**
 * The server's tool name decides the control. A name that matches no branch leaves control null,
 * and the row then shows just its name and unit.
 */
function ToolRow({ vm, tool }: { vm: Vm; tool: JsonMap }) {
  const name = textOf(tool.name);
  const unit = textOf(tool.unit);
  const items = mapsOf(tool.value).map((o) => new MySelectItem(textOf(o.name), textOf(o.code)));
  let control = null;
  // The view model owns the field's text: changeCount strips everything but digits and writes the
  // result back through countController, so "1a2" becomes "12".
  if (name === '组数') {
    control = (
      <div className={styles.count}>
        <MyTextFieldNormal
          controller={vm.countController}
          keyboardType="number"
          maxLength={6}
          showMaxLength={false}
          textAlign="center"
          onChanged={(text) => vm.changeCount(text)}
        />
      </div>
    );
  } else if (name === '期数' || name === '模型') {
    // The key is more than a lookup: toolParams is copied into the body of the run, so "issue" and
    // "model" are the field names that are sent. The value is undefined until a choice is made,
    // and again after a ticked kind clears the tools.
    const key = name === '期数' ? 'issue' : 'model';
    control = (
      <MySelectMobile222
        value={vm.toolParams[key]}
        items={items}
        columnCount={3}
        onChanged={(item) => vm.chooseTool(key, item.value)}
      />
    );
  }
  return (
    <div className={styles.tool} data-testid={`quick-tool-${name}`}>
      <span className={styles.toolName}>{name}</span>
      <div className={styles.toolControl}>{control}</div>
      {unit !== '' && <span className={styles.toolUnit}>{unit}</span>}
    </div>
  );
}

/**
 * The cover comes after the tools in the card and takes their taps while toolsCovered holds.
 * Without SVIP a tap on it shows a toast; an SVIP player whose run is still going gets no
 * reaction.
 */
function Content({ vm }: { vm: Vm }) {
  return (
    <div className={styles.scroll}>
      <div className={styles.blueCard}>
        <img className={styles.header} src={asset('assets/images/number_analysis/yyhm.png')} alt="已有号码" />
        <div className={styles.kinds}>
          {vm.myNumberList.map((entry, i) => (
            <KindRow key={`${textOf(entry.code)}-${i}`} vm={vm} entry={entry} />
          ))}
        </div>
        <div className={styles.toolHeader}>
          <img src={asset('assets/images/number_analysis/kjgj.png')} alt="快捷工具" />
          <img src={asset('assets/images/number_analysis/svip_zs.png')} alt="SVIP专享" />
        </div>
        <div className={styles.toolCard}>
          <div className={styles.toolTitle}>快捷生成号码</div>
          <div className={styles.tools}>
            {vm.quickToolList.map((tool, i) => (
              <ToolRow key={`${textOf(tool.name)}-${i}`} vm={vm} tool={tool} />
            ))}
          </div>
          {vm.toolsCovered && (
            <div className={styles.cover} data-testid="quick-tool-cover" onClick={() => vm.tapCover()} />
          )}
        </div>
      </div>
      <div className={styles.total} data-testid="today-total">
        合计：已选<span className={styles.red}>{vm.selectedTotal}</span>组，每次上限{vm.max}组
      </div>
      <div className={styles.startBox}>
        <button
          type="button"
          className={styles.start}
          disabled={!vm.canStart || vm.starting.disabled}
          onClick={() => {
            MyTextFieldHelper.cancelFocus();
            // The disabled prop above is where canStart holds back a start: tapStart itself tests
            // only its one-at-a-time guard and that something is chosen. It is an arrow property,
            // so it can be passed on without losing its this.
            runVmAction(vm.tapStart);
          }}
        >
          {vm.statusName}
        </button>
        <img className={styles.badge} src={asset('assets/images/number_analysis/yykwxc.png')} alt="" />
      </div>
      <div className={styles.band} />
      <div className={styles.section}>
        <div className={styles.sectionTitle}>摇号中心</div>
        <div className={styles.entries}>
          {vm.pushData.map((entry) => (
            <button key={entry.picture} type="button" className={styles.entry} onClick={entry.open}>
              <img src={asset(entry.picture)} alt={entry.label} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.band} />
      <div className={styles.section}>
        <div className={styles.sectionTitle}>规则说明</div>
        {vm.remark.map((rule, i) => (
          <div key={i} className={styles.rule}>
            <div className={styles.ruleTitle}>{textOf(rule.title)}</div>
            <div className={styles.ruleContent}>{textOf(rule.content)}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * onAnalysed also runs after a start that got no answer, once the status read back shows that the
 * run went in.
 */
export interface LotteryTodayPageProps {
  /**
   * Must not be empty: initData throws on an empty code.
   */
  lotteryCode: string;
  /**
   * Left out, it is absent from both the status request and the run; an empty array is still sent.
   */
  idList?: readonly (string | number)[];
  /** Runs after the server accepted a run. */
  onAnalysed: () => void;
}

/** "今日摇号": starts an analysis run of the player's groups or of the SVIP quick tools. */
export function LotteryTodayPage({ lotteryCode, idList, onAnalysed }: LotteryTodayPageProps) {
  const ctx = useCtx();
  const vm = useVm(
    (_ctx, rebuild) =>
      new LotteryTodayPageVm(ctx, rebuild, lotteryCode, idList, onAnalysed, numberAnalysisOpeners),
  );
  // initData lets a failed load through, which is the case errorText is for. Later refreshes use
  // the view model's reload, which logs the failure and keeps the data shown.
  return (
    <div className={styles.page} data-testid="lottery-today-page">
      <MyFirstScreen
        initData={vm.initData}
        backgroundColor="var(--color-surface)"
        errorText="分析状态加载失败，请重试"
        builder={() => <Content vm={vm} />}
      />
    </div>
  );
}
