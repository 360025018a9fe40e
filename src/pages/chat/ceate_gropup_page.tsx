/*
 * Draws the form for a new group: two text fields, three rows of chips and a create button. The
 * view model owns every value; the fields write through its controllers and the chips through its
 * choose methods, and the page keeps no state of its own. The button calls `buildTiShi` and is
 * disabled while `vm.creating.disabled` is true.
 */
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import type { ImFriend } from '@/platform/im_sdk';

import styles from './ceate_gropup_page.module.css';
import {
  CeateGropupPageVm,
  type ChipOption,
  INTRO_MAX,
  MEMBER_COUNT_OPTIONS,
  STATUS_OPTIONS,
} from './ceate_gropup_page_vm';

/**
 * A single-choice row without state: the chip whose value equals `chosen` is lit, and a tap only
 * reports its value. The highlight moves once the parent passes a new `chosen`; if no option
 * matches, no chip is lit.
 */
function Chips({
  options,
  chosen,
  onChoose,
}: {
  /**
   * Each `value` doubles as the React key and as the test for the lit chip, so values must be
   * unique within a row.
   */
  options: readonly ChipOption[];
  chosen: string;
  onChoose: (v: string) => void;
}) {
  return (
    <div className={styles.chips}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className={option.value === chosen ? styles.chipOn : styles.chip}
          aria-pressed={option.value === chosen}
          onClick={() => onChoose(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/** "创建群聊": name, lottery, introduction, status and size of a new group with the picked friends. */
export function CeateGropupPage({ friends }: { friends: readonly ImFriend[] }) {
  // The picked friends are handed to the view model here; the form itself does not display them.
  const vm = useVm((ctx, rebuild) => new CeateGropupPageVm(ctx, rebuild, friends));
  // The group name is capped at 20 characters without a counter, while the introduction takes its
  // limit from `INTRO_MAX`.
  return (
    <div
      className={styles.page}
      data-testid="create-group-page"
      onClick={(event) => {
        // Clicks bubble up to this wrapper, so a tap anywhere on the page, chips included, drops
        // the focus. Text inputs are exempt, since blurring them on their own tap would take away
        // the focus just given.
        if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement))
          (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <MyAppBar title="创建群聊" backgroundColor="var(--color-surface)" />
      <div className={styles.form}>
        {!vm.fullMode && <div className={styles.notice}>创建群聊每次需要消耗100Zenbo，会员可以无限次！</div>}
        <div className={styles.label}>群名称</div>
        <div className={styles.box}>
          <MyTextFieldNormal
            controller={vm.name}
            hintText="请输入群名称"
            maxLength={20}
            showMaxLength={false}
          />
        </div>
        <div className={styles.label}>群类型</div>
        <Chips options={vm.typeOptions} chosen={vm.chosenType} onChoose={(v) => vm.chooseType(v)} />
        <div className={styles.label}>群介绍</div>
        <div className={styles.box}>
          <MyTextFieldNormal
            controller={vm.intro}
            hintText="请输入群介绍内容~"
            maxLines={6}
            minLines={3}
            maxLength={INTRO_MAX}
            keyboardType="multiline"
          />
        </div>
        <div className={styles.label}>群状态</div>
        <Chips options={STATUS_OPTIONS} chosen={vm.chosenStatus} onChoose={(v) => vm.chooseStatus(v)} />
        <div className={styles.label}>群人数</div>
        <Chips options={MEMBER_COUNT_OPTIONS} chosen={vm.chosenCount} onChoose={(v) => vm.chooseCount(v)} />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.create}
          disabled={vm.creating.disabled}
          onClick={() => runVmAction(() => vm.buildTiShi())}
        >
          立即创建
        </button>
      </div>
    </div>
  );
}
