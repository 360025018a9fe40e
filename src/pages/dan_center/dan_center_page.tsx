/*
 * Draws the dan center as React components over one DanCenterPageVm. DanCenterPage creates the
 * view model and, once it has started, hands its loader to MyFirstScreen, whose builder draws
 * Content. Content stacks the official groups, the import sources, the frequency row and the board
 * in one scroll area above the button bar. The components hold no state of their own: a tap calls
 * the view model, which changes its fields and asks for a rebuild, so new state belongs there and
 * not in a component.
 */
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { useProhibitScreenshot } from '@/helper/prohibit_screenshot';
import { WidgetHelper } from '@/helper/widget_helper';
import { FrequencyRow, frequencyRowOf } from '@/pages/kill_center/frequency_row';
import { KillBoardView } from '@/pages/kill_center/kill_board_view';
import { type BarButton, BarButtons } from '@/pages/kill_center/kill_bottom_bar';
import { AnalysisSelectNumberImpl } from '@/pages/lottery/ai/popup/analysis_select_number_impl';
import { tickPicture } from '@/pages/widget/tick_picture';

import styles from './dan_center_page.module.css';
import { DanCenterPageVm } from './dan_center_page_vm';
import { DanNotUpdated } from './dan_not_updated';
import { defaultDanCenterPageOpeners } from './default_dan_center_page_openers';

type Vm = DanCenterPageVm;

/**
 * One official group as a toggle whose whole row is the tap target. Selection is compared by
 * object identity, so the row has to pass on the very entry of `boldList`, never a copy. Without
 * `isShow` the numbers turn into lock pictures, but the row still takes taps; whether a tap
 * applies the group depends on `isSvipPer`.
 */
function GroupRow({ vm, group }: { vm: Vm; group: JsonMap }) {
  // An empty list also hides the tick, in step with `tapGroup`, which ignores a group without
  // numbers.
  const texts = vm.groupTexts(group);
  const selected = vm.isGroupSelected(group);
  const blue = vm.groupColor(group) === 'blue';
  return (
    <div
      className={styles.group}
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="official-dan-group"
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      onClick={() => vm.tapGroup(group)}
    >
      <div className={styles.groupHead}>
        {texts.length > 0 && <img src={tickPicture(selected)} width={16} alt="" />}
        <span className={styles.groupName}>{textOf(group.name)}</span>
      </div>
      <MyWrap columns={9} spacing={6}>
        {texts.map((text, i) => (
          <span key={i} className={`${styles.groupBall} ${blue ? styles.blueBall : styles.redBall}`}>
            {vm.isShow ? (
              text
            ) : (
              <img src={asset('assets/images/home/bileCode_lock.png')} width={12} alt="锁定" />
            )}
          </span>
        ))}
      </MyWrap>
    </div>
  );
}

/**
 * Folding only removes the rows from the page. The marks live in the view model, so applied groups
 * stay on the board and show as selected when unfolded again.
 */
function OfficialDans({ vm }: { vm: Vm }) {
  return (
    <section className={styles.card} data-testid="official-dans">
      <div className={styles.officialHead}>
        <span className={styles.officialTitle}>{vm.title}</span>
        <span className={styles.account}>ID：{vm.imAccount}</span>
        <button type="button" className={styles.fold} onClick={() => vm.toggleExpand()}>
          {vm.isExpand ? '收起' : '展开'}
          <Chevron up={vm.isExpand} size={12} color="var(--color-text-secondary)" />
        </button>
      </div>
      {vm.isExpand &&
        (vm.boldList.length === 0 ? (
          <DanNotUpdated remark={vm.remark} />
        ) : (
          vm.boldList.map((group, i) => <GroupRow key={i} vm={vm} group={group} />)
        ))}
    </section>
  );
}

function Sources({ vm }: { vm: Vm }) {
  // A position in `chooseBtn`, not a source type: for "ssq" with one unlock today it is 1, the
  // second button, whose type is 2; for "3d" it is 0, the lone button, whose type is 5. Null
  // equals no index, so no tag is drawn.
  const tagAt = vm.unlockTagAt;
  return (
    <div className={styles.sources} data-testid="dan-sources">
      {vm.chooseBtn.map((source, i) => (
        <button
          key={source.type}
          type="button"
          className={styles.source}
          onClick={() => runVmAction(() => vm.chooseBtnOnTap(source.type))}
        >
          {source.name}
          {i === tagAt && (
            <span className={styles.tag} data-testid="unlock-count">
              {vm.todayUnlockDanMaCount}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

function Content({ vm }: { vm: Vm }) {
  // Built anew on each render, so the `disabled` flags follow the bar's current state. Saving and
  // publishing have a flag each, and one can be blocked while the other stays open.
  const buttons: BarButton[] = [
    {
      label: '保存胆码',
      filled: false,
      onTap: () => runVmAction(() => vm.saveNumber()),
      disabled: vm.bar.saving.disabled,
    },
    ...(vm.hasOfficial
      ? [
          {
            label: '发布大师',
            filled: false,
            onTap: () => runVmAction(() => vm.masterRelease()),
            disabled: vm.bar.publishing.disabled,
          },
        ]
      : []),
    { label: '确定', filled: true, onTap: () => vm.pushSvip() },
  ];
  // The scrolling element is attached to the view model's controller, which its jumps to the top
  // or bottom after an import or a group tap rely on. The footer stays outside that element, so
  // the buttons remain in view.
  return (
    <div className={styles.content}>
      <div
        className={styles.scroll}
        ref={(el) => vm.scrollController.attach(el)}
        data-testid="dan-center-list"
      >
        {vm.hasOfficial && <OfficialDans vm={vm} />}
        <Sources vm={vm} />
        {WidgetHelper.buildTips('提示：保护数据，人人有责；随意分享，直接封号')}
        <div className={styles.band} />
        <FrequencyRow
          {...frequencyRowOf(vm.frequency, vm.boardModel.showFrequency, () => vm.toggleFrequency())}
          heading={<span className={styles.boardTitle}>自定义胆码</span>}
        />
        <KillBoardView model={vm.boardModel} onClear={(c) => vm.clearCondition(c)} />
      </div>
      <footer className={styles.bar} data-testid="dan-center-bar">
        <BarButtons buttons={buttons} />
      </footer>
    </div>
  );
}

export interface DanCenterPageProps {
  lotteryCode: string;
  /** The caller's mode ("previous_dan"); not read. */
  mode: string;
  /** {"sshd": kill lists, "dan": dan lists} of the caller. */
  params: JsonMap;
  /** The caller's flag; not read. */
  flag: boolean;
}

/** The dan center of the select-number popup: closes with the confirmed dan board. */
export function DanCenterPage({ lotteryCode, params }: DanCenterPageProps) {
  useProhibitScreenshot();
  // The board made here is the single holder of the picks: the view model wraps the same instance
  // in its `boardModel`, so what is tapped on the board is what "确定" confirms.
  const vm = useVm(
    (ctx, rebuild) =>
      new DanCenterPageVm(
        ctx,
        rebuild,
        lotteryCode,
        AnalysisSelectNumberImpl.create(lotteryCode),
        params,
        defaultDanCenterPageOpeners,
      ),
  );
  // The header shows at once, while the body waits for `started`. `start` stores the abort signal
  // and subscribes to the board before it sets that flag, so the loader runs with both in place.
  return (
    <div className={styles.page} data-testid="legacy-dan-center">
      <div className={styles.header}>
        <MyAppBar
          title=""
          backgroundColor="transparent"
          actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
        />
      </div>
      {vm.started && (
        <div className={styles.body}>
          <MyFirstScreen
            errorText="胆码加载失败，请检查网络后重试"
            initData={vm.initData}
            builder={() => <Content vm={vm} />}
            backgroundColor="var(--color-surface)"
          />
        </div>
      )}
    </div>
  );
}
