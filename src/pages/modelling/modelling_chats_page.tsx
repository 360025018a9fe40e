/*
 * Shows the modelling chat in two modes that share one view model: attribute tests, whose messages
 * appear as chat bubbles, and the step mode, whose entries appear as cards. `ModellingChatsPage`
 * creates the view model and has the scaffold run its `initData`; the parts below read its fields
 * at render time and hand taps back to its methods. The list sits above a panel of tools, and the
 * panel's group buttons lead from one group to another. Long results are packed into one text with
 * "@@@" between the parts and open on a page of their own.
 */
import { type BuildContext, useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MapHelper, textOf } from '@/code_base_widget/util/map_helper';
import { MyGradientButton } from '@/code_base_widget/widget/button/my_gradient_button';
import { MySegmentedButton2 } from '@/code_base_widget/widget/button/my_segmented_button2';
import { MyChatListView } from '@/code_base_widget/widget/list/my_chat_list_view';
import { MyAppBar } from '@/code_base_widget/widget/scaffold/my_app_bar';
import { MyScaffold } from '@/code_base_widget/widget/scaffold/my_scaffold';
import { MySelectItem } from '@/code_base_widget/widget/select/my_select_item';
import { MySelectMobile222 } from '@/code_base_widget/widget/select/my_select_mobile222';
import { MySelectMobile333 } from '@/code_base_widget/widget/select/my_select_mobile333';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { BaseHelper } from '@/helper/base_helper';
import { ComplianceHelper } from '@/helper/compliance_helper';
import { RouterHelper } from '@/router/router_helper';

import { ClearIcon, RestartIcon } from '../chat/chat_icons';
import { ChatBubble } from '../chats/chat_bubble';
import styles from './modelling_chats_page.module.css';
import { ModellingChatsPageVm } from './modelling_chats_page_vm';

/**
 * The same text is shown and copied: `lines` goes to the clipboard as it stands, without the
 * summary in the title.
 */
function ResultPage({ summary, lines }: { summary: string; lines: string }) {
  return (
    <MyScaffold
      backgroundColor="var(--color-surface)"
      appBar={
        <MyAppBar
          title={summary}
          actions={
            <button type="button" className={styles.copyBar} onClick={() => void BaseHelper.copyText(lines)}>
              复制
            </button>
          }
        />
      }
      body={<div className={styles.resultPage}>{lines}</div>}
    />
  );
}

function openResult(ctx: BuildContext, result: string) {
  const [, summary = '', lines = ''] = result.split('@@@');
  void RouterHelper.push(ctx, <ResultPage summary={summary} lines={lines} />);
}

/**
 * Chooses one of three cards by the fields an item has: a result first, then the rules when there
 * is no remark, otherwise a step with its choices. The order matters, as an item with a result is
 * shown as one whether or not it has a remark.
 */
function LandCard({ vm, item }: { vm: ModellingChatsPageVm; item: JsonMap }) {
  const ctx = useCtx();
  if (item.result !== undefined) {
    // Takes the same second part that `openResult` uses as its title; a text without a separator
    // gives an empty summary.
    const summary = textOf(item.result).split('@@@')[1] ?? '';
    return (
      <div className={styles.landCard} data-testid="land-result">
        {summary}...
        <button type="button" className={styles.more} onClick={() => openResult(ctx, textOf(item.result))}>
          查看更多
        </button>
      </div>
    );
  }
  // An item with neither result nor remark is the rules card. Its text comes from the model
  // information, and stays empty while that is not there.
  if (item.remark === undefined) {
    return (
      <div className={styles.landCard}>
        <div className={styles.heading}>规则说明</div>
        {vm.modelInfo?.rule ?? ''}
      </div>
    );
  }
  // Only a real `true` makes this the last step; a text such as "true" leaves it an ordinary one.
  const submit = item.showSubmit === true;
  // The last step stays active until it is marked done, while for the others the view model
  // decides from the item. The result sets both the button's colour and whether a tap counts.
  const active = submit ? item.customDone !== true : vm.isShowNextBtn(item);
  return (
    <div className={styles.landCard} data-testid="land-step">
      <div className={styles.small}>{textOf(item.title)}</div>
      <div>{textOf(item.remark)}</div>
      {MapHelper.listCastMap(item.groups).map((group) => {
        // The name is the row's React key and also the key of its choice in `landSelections`, so
        // two groups with one name would share a selection.
        const name = textOf(group.name);
        // Label and value are the same number as text, so what `selectLand` receives is what the
        // user saw.
        const options = MapHelper.listCastMap(group.group1).map(
          (o) => new MySelectItem(textOf(o.num), textOf(o.num)),
        );
        return (
          <div className={styles.groupRow} key={name}>
            {group.customLabel !== undefined && <span>{textOf(group.customLabel)}</span>}
            <MySelectMobile333
              value={vm.landSelections.get(name) ?? undefined}
              items={options}
              onChanged={(choice) => vm.selectLand(name, choice.value)}
            />
          </div>
        );
      })}
      <div className={styles.cardFoot}>
        {item.required === undefined && <span className={styles.hint}>本次条件可跳过</span>}
        <button
          type="button"
          className={styles.stepButton}
          style={{ background: active ? 'var(--color-text-333)' : 'var(--color-fill-disabled-2)' }}
          onClick={() => {
            // The button is only coloured grey and not disabled in the DOM, so an inactive step
            // has to be stopped here.
            if (!active) return;
            // The last step submits the whole selection through `landSubmit`, which takes no item;
            // the others pass their own item on to `nextStep`.
            runVmAction(() => (submit ? vm.landSubmit() : vm.nextStep(item)));
          }}
        >
          {submit ? '确定' : '下一步'}
        </button>
      </div>
    </div>
  );
}

/**
 * The panel under the list, in both modes. A chip is lit by object identity with `vm.current2`, so
 * the view model must hand out the same attribute object and not an equal copy. A choice shows
 * number and unit but passes on the number alone: `num` 5 with `unit` "x" reads "5x" and selects
 * "5". While `running.disabled` holds, the start button gets no handler.
 */
function ModelSelect({ vm }: { vm: ModellingChatsPageVm }) {
  // Step mode adds the restart button and hides the chips, value rows and start button, since its
  // choices are made on the cards in the list.
  const land = vm.isLandMode;
  return (
    <div className={styles.panel}>
      <div className={styles.tools}>
        <button type="button" className={styles.tool} onClick={() => runVmAction(() => vm.clean())}>
          <ClearIcon />
          清空
        </button>
        {land && (
          <button type="button" className={styles.tool} onClick={() => vm.restartLand()}>
            <RestartIcon />
            重新选择
          </button>
        )}
        <span className={styles.cost}>{vm.costLabel}</span>
      </div>
      <div className={styles.divider} />
      <MySegmentedButton2
        items={vm.groupItems}
        selected={vm.currentGroupName}
        onChange={(name) => runVmAction(() => vm.changeGroup(name))}
      />
      {!land && vm.current !== null && (
        <>
          <div className={styles.chips}>
            {vm.current.value.map((attribute) => (
              <button
                type="button"
                key={attribute.name}
                className={`${styles.chip} ${attribute === vm.current2 ? styles.chipOn : ''}`}
                onClick={() => vm.current2Reset(attribute)}
              >
                {attribute.name}
              </button>
            ))}
          </div>
          {(vm.current2?.value ?? []).map((value) => (
            <div className={styles.valueRow} key={value.name}>
              <span>{value.name}</span>
              <MySelectMobile222
                value={vm.selectedValues.get(value.name) ?? undefined}
                items={value.group1.map((g) => new MySelectItem(`${g.num}${g.unit}`, String(g.num)))}
                onChanged={(choice) => vm.selectValue(value.name, choice.value)}
              />
              <span>{value.unit}</span>
            </div>
          ))}
          <div className={styles.start}>
            <MyGradientButton
              fullWidth
              radius={20}
              colors={['var(--color-primary)', 'var(--color-lilac)']}
              onPress={vm.running.disabled ? undefined : () => runVmAction(() => vm.startTest())}
            >
              开始测试
            </MyGradientButton>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Feeds one list from two sources, and count and builder must follow the same mode, or an index
 * could point past the end of the other source. Rows are keyed by position, which fits entries
 * added at the end; when entries are replaced, a row at the same place is reused.
 */
function Content({ vm }: { vm: ModellingChatsPageVm }) {
  const land = vm.isLandMode;
  // Before a history exists the list is simply empty.
  const messages = vm.history?.messages ?? [];
  return (
    <div className={styles.content}>
      <MyChatListView
        className={styles.list}
        testId="model-chat-list"
        fromBottom
        itemCount={land ? vm.landChats.length : messages.length}
        itemKey={(index) => index}
        itemBuilder={(index) =>
          land ? (
            <LandCard vm={vm} item={vm.landChats[index]!} />
          ) : (
            <ChatBubble
              user={messages[index]!.role === 'user'}
              content={messages[index]!.content}
              testId="model-chat"
            />
          )
        }
        scrollerRef={(element) => vm.scrollController.attach(element)}
      />
      <ModelSelect vm={vm} />
    </div>
  );
}

export interface ModellingChatsPageProps {
  /** Shown in the title. */
  lotteryName: string;
  modelId: string;
}

/** The modelling chat of one lottery: attribute tests and the step mode "上岸摇号". */
export function ModellingChatsPage({ lotteryName }: ModellingChatsPageProps) {
  // The view model changes its own fields and calls `rebuild`. The parts below get the same object
  // each time, so they show new values because this page renders again, and wrapping them in
  // `memo` would leave them stale.
  const vm = useVm((ctx, rebuild) => new ModellingChatsPageVm(ctx, rebuild));
  return (
    <div style={{ height: '100%' }} data-testid="modelling-chats-page">
      <MyScaffold
        initData={() => vm.initData()}
        appBar={<MyAppBar title={ComplianceHelper.text(lotteryName)} />}
        bodyBuilder={() => <Content vm={vm} />}
      />
    </div>
  );
}
