/*
 * Shows one plan: its header, its scheme groups and a bottom bar. The view model holds the state
 * and does the work; the components here read it on render and send taps back, mostly through
 * runVmAction. Its status picks between loading, failure with a retry, and the plan itself. Its
 * isLock flag then drives two places at once, blurring the rows of the groups and choosing between
 * the countdown bar with the unlock button and the bar with the price line and the group actions.
 */
import { asset } from '@/code_base_widget/util/asset';
import { MyExpand } from '@/code_base_widget/widget/expander/my_expand';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyImageBlur } from '@/code_base_widget/widget/image/my_image_blur';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { FirstScreenLoading } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { CopyHelper } from '@/helper/copy_helper';
import { HotMapCountdown } from '@/pages/lottery/_common/hot_map_countdown';
import { NumbersHitList3 } from '@/pages/lottery/_common/numbers_hit_list';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';
import { UNLOCK_BEING_CONFIRMED } from '@/pages/pay/payment_state_unknown';
import { HexColors } from '@/theme/hex_colors';

import { groupSummary, type LinePiece, paidLine, type SchemeGroup } from './analyse_plan_rules';
import styles from './great_master_analyse_page.module.css';
import { GreatMasterAnalysePageVm } from './great_master_analyse_page_vm';
import { CheckMark, LockIcon, ResultStamp } from './great_master_icons';
import { MasterLoadFailed } from './master_load_failed';

/**
 * The ids and the two options are passed on to the view model, which receives them when it is
 * constructed.
 */
export interface GreatMasterAnalysePageProps {
  masterId: number;
  optionId: string;
  /** Called with false after a successful unlock. */
  onUnlock?: (isLock: boolean) => void;
  /** Opened from a center's master list: a saved kill or dan plan closes the page. */
  isFromCenter?: boolean;
}

/**
 * The CSS module lookups may be undefined by type, so a missing class falls back to an empty
 * string and the text is still drawn, only without its colour.
 */
const TONES: Record<LinePiece['tone'], string> = {
  plain: '',
  red: styles.toneRed ?? '',
  blue: styles.toneBlue ?? '',
  orange: styles.toneOrange ?? '',
};

/**
 * Draws a line built by the plan rules, one span for each piece. The index can serve as the key
 * because the spans hold no state and the pieces come as a whole new list on each render.
 */
function Pieces({ pieces, className }: { pieces: LinePiece[]; className?: string }) {
  return (
    <span className={className}>
      {pieces.map((piece, i) => (
        <span key={i} className={TONES[piece.tone]}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}

/** The plan's result, title, master and remark. */
export function Header({ vm }: { vm: GreatMasterAnalysePageVm }) {
  // An isWin of 2 shows no stamp, 0 shows the stamp for a miss and other values show the one for a
  // hit. The remark panel is drawn even when there is no remark, and the page's test relies on
  // that.
  return (
    <div className={styles.header}>
      {vm.isWin !== 2 && (
        <span className={styles.stamp}>
          <ResultStamp hit={vm.isWin !== 0} size={64} />
        </span>
      )}
      <div className={styles.title}>{vm.title}</div>
      <div className={styles.masterRow}>
        <button
          type="button"
          className={styles.avatar}
          aria-label="大师主页"
          onClick={() => runVmAction(() => vm.openHomepage())}
        >
          <MyAvatar picture={vm.avatarUrl || undefined} radius={20} />
        </button>
        <div className={styles.masterText}>
          <div className={styles.nameLine}>
            <span className={styles.name}>
              {vm.nickName}
              <LevelName levelName={vm.levelName} />
            </span>
            <span className={styles.unlockCount}>{vm.unlockCount}</span>
          </div>
          <div className={styles.timeLine}>
            <span className={styles.createTime}>{vm.createTime}</span>
            <span className={styles.issue}>{vm.lotteryCodeAndIssue}</span>
          </div>
        </div>
      </div>
      <div className={styles.remark} data-testid="plan-remark">
        {vm.remark}
      </div>
    </div>
  );
}

/**
 * Draws one group with its checkbox, summary, actions and number rows. The copy action needs an
 * unlocked plan, and the save action needs optionType 1 as well. The checkbox depends on canChoose
 * alone.
 */
function GroupCard({ vm, group }: { vm: GreatMasterAnalysePageVm; group: SchemeGroup }) {
  // The rows are built once and placed in one of two spots below, inside the blur while the plan
  // is locked or directly in the card once it is open.
  const rows = (
    <MyExpand
      title="更多号码"
      itemCount={group.numberList.length}
      collapsedCount={4}
      itemBuilder={(i) => {
        // The item count passed above is the length of this list, so an index below it has a row;
        // the assertion relies on that.
        const row = group.numberList[i]!;
        // The isShowList flag switches the label from the row's name to its index and sets the
        // list mode with it, so the label and the layout of the numbers stay in step.
        return (
          <NumbersHitList3
            numbers={row.number}
            hitNumbers={row.hitNumbers}
            label={group.isShowList ? row.index : row.name}
            lotteryCode={vm.lotteryCode}
            colorName={row.color}
            entries={row.newHitNumbers}
            hitMode={group.isHit}
            listMode={group.isShowList}
          />
        );
      }}
    />
  );
  // A group without an entry in the selection map counts as not chosen. The map goes by group id,
  // so two groups with the same id would be ticked together.
  const checked = vm.groupSelections.get(group.id) ?? false;
  // While an unlock is being confirmed, the cover over the blurred rows shows the confirming text
  // in place of the usual hint, so the user can tell that the tap was taken.
  return (
    <div
      className={styles.group}
      style={{ backgroundImage: `url(${asset('assets/images/bg/watermark_bg.png')})` }}
      data-testid="scheme-group"
    >
      <div className={styles.groupHead}>
        {vm.canChoose && (
          <button
            type="button"
            className={styles.check}
            role="checkbox"
            aria-checked={checked}
            aria-label={`选择${group.typeName}`}
            onClick={() => vm.toggleGroup(group.id)}
          >
            <CheckMark checked={checked} />
          </button>
        )}
        <div className={styles.groupTitle}>
          <div className={styles.typeName}>{group.typeName}</div>
          <Pieces pieces={groupSummary(group, vm.optionType, vm.isPositional)} className={styles.summary} />
        </div>
        {!vm.isLock && (
          <div className={styles.groupActions}>
            {CopyHelper.widgetVerticalCopy(() => void CopyHelper.myNumber(group.numberList))}
            {vm.optionType === 1 &&
              CopyHelper.widgetSave(group.save, () => runVmAction(() => vm.saveGroup(group.id)))}
          </div>
        )}
      </div>
      <div className={styles.dashed} />
      {vm.isLock ? (
        <div className={styles.locked}>
          <MyImageBlur sigma={8}>{rows}</MyImageBlur>
          <div className={styles.lockCover}>
            <LockIcon size={26} />
            <span>{vm.confirming ? UNLOCK_BEING_CONFIRMED : '解锁后可查看'}</span>
          </div>
        </div>
      ) : (
        rows
      )}
    </div>
  );
}

/**
 * The bar of a locked plan: a countdown whose end is reported to the view model, and the unlock
 * button with the caption the view model supplies.
 */
function LockedBar({ vm }: { vm: GreatMasterAnalysePageVm }) {
  // The key ties the countdown to answerSeq: when that value changes, React drops the old
  // countdown and mounts a new one. Without it the same component would live on and keep whatever
  // state it had from the earlier answer.
  return (
    <div className={styles.bar}>
      <div className={styles.countdown}>
        <HotMapCountdown
          key={vm.answerSeq}
          countdown={vm.countdown}
          color={HexColors.ballRed}
          onFinish={() => runVmAction(() => vm.countdownFinished())}
        />
      </div>
      <div className={styles.thinLine} />
      <button
        type="button"
        className={styles.unlock}
        disabled={vm.unlocking.disabled}
        onClick={() => runVmAction(() => vm.unlock())}
      >
        {vm.jiesuo}
        <LockIcon size={14} />
      </button>
    </div>
  );
}

/**
 * The bar of an open plan. The price line is shown in any case; the row for choosing groups
 * appears only when canChoose is set, and the upgrade button in it also needs isUpFailsRefund.
 */
function OpenBar({ vm }: { vm: GreatMasterAnalysePageVm }) {
  // The view model itself is passed to paidLine, so it must keep the fields diamond, isSelf and
  // planType under these names. The main button calls the same action for all plans; optionType 1
  // labels it as saving, and other types label it as an import with the SVIP mark.
  return (
    <div className={styles.bar}>
      <Pieces pieces={paidLine(vm)} className={styles.paid} />
      {vm.canChoose && (
        <>
          <div className={styles.thinLine} />
          <div className={styles.chooseRow}>
            <button
              type="button"
              className={styles.all}
              role="checkbox"
              aria-checked={vm.isAllSelected}
              onClick={() => vm.toggleAll()}
            >
              <CheckMark checked={vm.isAllSelected} />
              全选
            </button>
            <span className={styles.chosen}>
              已选<span className={styles.toneRed}>{vm.selectedCount}</span>组
            </span>
            <span className={styles.flex} />
            {vm.isUpFailsRefund && (
              <button
                type="button"
                className={styles.upgrade}
                disabled={vm.upgrading.disabled}
                onClick={() => runVmAction(() => vm.upgrade())}
              >
                升级翻车必退
              </button>
            )}
            <button
              type="button"
              className={styles.action}
              disabled={vm.saving.disabled}
              onClick={() => runVmAction(() => vm.action())}
            >
              {vm.optionType === 1 ? '保存到我的号码' : '导入SVIP去摇号'}
              {vm.optionType !== 1 && <span className={styles.svipMark}>SVIP</span>}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/** "分析详情": one great-master plan, locked under a countdown or open to save and import. */
export function GreatMasterAnalysePage({
  masterId,
  optionId,
  onUnlock,
  isFromCenter = false,
}: GreatMasterAnalysePageProps) {
  // The view model asks for a redraw through the rebuild callback it gets here, since its fields
  // are plain properties that React does not watch.
  const vm = useVm(
    (ctx, rebuild) =>
      new GreatMasterAnalysePageVm(ctx, rebuild, { masterId, optionId, onUnlock, isFromCenter }),
  );
  // The app bar stays in place in all states, so the user can leave during loading or after a
  // failure. A retry runs initData again on the same view model. Group ids serve as list keys, so
  // they must be unique within a plan.
  return (
    <div className={styles.page} data-testid="great-master-analyse-page">
      <MyAppBar
        title="分析详情"
        actions={<img className={styles.logo} src={asset('assets/images/home_cai_piao/logo.png')} alt="" />}
      />
      {vm.status === 'loading' && <FirstScreenLoading />}
      {vm.status === 'failed' && (
        <MasterLoadFailed
          text="方案加载失败，请检查网络后重试"
          onRetry={() => runVmAction(() => vm.initData())}
        />
      )}
      {vm.status === 'ready' && (
        <>
          <div className={styles.scroll}>
            <Header vm={vm} />
            <div className={styles.groups}>
              {vm.masterNumberList.map((group) => (
                <GroupCard key={group.id} vm={vm} group={group} />
              ))}
            </div>
          </div>
          {vm.isLock ? <LockedBar vm={vm} /> : <OpenBar vm={vm} />}
        </>
      )}
    </div>
  );
}
