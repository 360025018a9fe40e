/*
 * Builds a bottom sheet with two tabs over one view model: unlocked dan records that can be ticked
 * and handed back, and masters' plans narrowed by filter dropdowns. Sheet passes vm.initData to
 * MyFirstScreen and picks the tab by vm.segmentCode. The components keep no state of their own;
 * handlers change the view model, and the next render reads it again. A filter takes effect in two
 * steps: its panel changes the choice, then hiding the dropdown calls vm.onFilterHidden.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';
import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyDropdownMenuItem } from '@/code_base_widget/widget/dropdown/my_dropdown_menu_item';
import { MyNumberFiltrate } from '@/code_base_widget/widget/dropdown/my_number_filtrate';
import { MyAvatar } from '@/code_base_widget/widget/image/my_avatar';
import { MyListViewWithRefresh } from '@/code_base_widget/widget/list/my_list_view_with_refresh';
import { LoadFailedView } from '@/code_base_widget/widget/scaffold/load_failed_view';
import { MyFirstScreen } from '@/code_base_widget/widget/scaffold/my_first_screen';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';
import { useVm } from '@/code_base_widget/widget/vm/use_vm';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { GreatMasterListItem } from '@/pages/great_master/great_master_list_item';
import { LevelName } from '@/pages/lottery/great_master/widget/level_name';
import { NumberSheetConfirm } from '@/pages/number_center/number_sheet_confirm';
import { NumberSheetTop } from '@/pages/number_center/number_sheet_top';
import { SegmentButtons } from '@/pages/number_center/segment_buttons';

import { DanLines } from './dan_lines';
import { DanRecordList } from './dan_record_list';
import styles from './dan_record_sheet.module.css';
import filters from './great_master_dan_filters.module.css';
import { GreatMasterDanPageVm, MASTER_DAN_SEGMENTS, SORT_FILTER } from './great_master_dan_page_vm';

type Vm = GreatMasterDanPageVm;

/**
 * Maps a filter's options to dropdown items, with `name` as the label and `code` as the value. The
 * panels hand that code to chooseSort or setChooseType and compare it with the current choice, so
 * codes have to be distinct within a filter; they also serve as React keys.
 */
function optionsOf(filter: JsonMap): MyDropdownMenuItem[] {
  return mapsOf(filter.value).map(
    (option) => new MyDropdownMenuItem(textOf(option.name), textOf(option.code)),
  );
}

/**
 * The tab of unlocked records. It shares DanRecordList with the past and saved records, but reads
 * its own list and failure flag, so a failure here is kept apart from vm.plansFailed. Below the
 * list, one button saves through the view model and the other hands the answer back from the
 * sheet.
 */
function Unlocked({ vm }: { vm: Vm }) {
  // Goes to the confirm button only; the save button is disabled through vm.saving instead.
  const ticked = vm.selectedList.length > 0;
  // vm.is3DP3P5 switches two things together in the rows: titles are shown, and balls wrap after 6
  // instead of 7. With titles off, the ball colour is what tells red and blue lines apart.
  return (
    <>
      <div className={styles.header}>
        <span className={styles.pick}>选择</span>
        <span className={styles.master}>大师</span>
        <span className={styles.dans}>
          {vm.lotteryName}
          {vm.issueText}
        </span>
      </div>
      <DanRecordList
        records={vm.unlockedList}
        refreshKey={vm.refresh.refreshKey}
        onLoadData={vm.onLoadingJieSuo}
        failed={vm.unlockedFailed}
        failedText="已解锁胆码加载失败，请检查网络后重试"
        onRetry={() => vm.retryUnlocked()}
        isTicked={(record) => vm.isTicked(record)}
        onTap={(record) => vm.tap(record)}
        rowTestId="master-dan-row"
        columns={(record) => (
          <>
            <span className={styles.master}>
              <MyAvatar picture={textOf(record.avatarUrl)} radius={14} />
              <span className={styles.nick}>{textOf(record.nickName)}</span>
              <span className={styles.faint} data-testid="master-fans">
                {textOf(record.fans)}
              </span>
              <LevelName levelName={textOf(record.levelName)} />
            </span>
            <span className={styles.dans}>
              <DanLines lines={vm.lines(record)} columns={vm.is3DP3P5 ? 6 : 7} titled={vm.is3DP3P5} />
            </span>
          </>
        )}
      />
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.outlined}
          disabled={vm.saving.disabled}
          onClick={() => runVmAction(() => vm.save())}
        >
          保存胆码
        </button>
        <NumberSheetConfirm ticked={ticked} answer={() => vm.answer()} className={styles.confirm} />
      </div>
    </>
  );
}

/**
 * The panel for the sort filter, which holds a single choice: a tap on a row sets it and closes
 * the panel at once, so there are no clear and save buttons as in ChoicePanel.
 */
function SortPanel({
  vm,
  items,
  close,
}: {
  vm: Vm;
  items: readonly MyDropdownMenuItem[];
  close: () => void;
}) {
  return (
    <div className={filters.panel} data-testid="filter-panel">
      <div className={filters.divider} />
      {items.map((item) => {
        // The mark follows the view model's sort code rather than a local selection, so a reopened
        // panel shows the sort in force.
        const on = item.code === vm.sort;
        return (
          <button
            key={item.code}
            type="button"
            className={`${filters.sortRow} ${on ? filters.sortRowOn : ''}`}
            onClick={() => {
              // The sort is set before closing because hiding the dropdown runs vm.onFilterHidden,
              // which should find the new choice in place.
              vm.chooseSort(item.code);
              close();
            }}
          >
            {on && <span className={filters.sortMark}>✓</span>}
            <span className={filters.ellipsis}>{item.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The panel for the other filters, where several options can be chosen before it closes. Each tap
 * is written to the view model straight away; nothing is buffered here, so closing the panel in
 * another way does not take choices back.
 */
function ChoicePanel(props: {
  vm: Vm;
  name: string;
  items: readonly MyDropdownMenuItem[];
  /**
   * Redraws the open panel; needed after a tap because the choice lives in the view model and not
   * in React state.
   */
  refresh: () => void;
  close: () => void;
}) {
  const { vm, name, items, refresh, close } = props;
  // Read during render, so each redraw of the panel picks up the codes chosen so far under this
  // filter's name.
  const chosen = vm.setTypeList(name);
  return (
    <div className={filters.panel} data-testid="filter-panel">
      <div className={filters.divider} />
      <div className={filters.hint}>请选择{name}</div>
      <MyWrap columns={4} spacing={8}>
        {items.map((item) => (
          <button
            key={item.code}
            type="button"
            className={`${filters.chip} ${chosen.includes(item.code) ? filters.chipOn : ''}`}
            aria-pressed={chosen.includes(item.code)}
            onClick={() => {
              // Changes the view model first and then asks for the redraw, while the panel stays
              // open for further choices.
              vm.setChooseType(name, item.code);
              refresh();
            }}
          >
            <span className={filters.ellipsis}>{item.label}</span>
          </button>
        ))}
      </MyWrap>
      <div className={filters.buttons}>
        <button
          type="button"
          className={filters.clear}
          onClick={() => {
            // Empties this filter alone and leaves the others as they are. The save button next to
            // it only closes, since the choices are already in the view model.
            vm.clearType(name);
            close();
          }}
        >
          清空
        </button>
        <button type="button" className={filters.save} onClick={close}>
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * The tab of masters' plans: one dropdown per entry of vm.selectList, with the plan list below.
 * When loading failed, the retry view calls vm.onFilterHidden, the same handler that runs when a
 * dropdown hides, so a change to that handler affects both paths.
 */
function Plans({ vm }: { vm: Vm }) {
  return (
    <>
      <div className={filters.row} data-testid="master-dan-filters">
        {vm.selectList.map((filter, i) => {
          // The name is the filter's identity: it decides between SortPanel and ChoicePanel and is
          // what isSelected, setTypeList, setChooseType and clearType are given. Two filters with
          // the same name would share one choice; the index in the key below keeps only their
          // React keys apart.
          const name = textOf(filter.name);
          const on = vm.isSelected(name);
          return (
            <div key={`${i}-${name}`} className={filters.slot}>
              <MyNumberFiltrate
                items={optionsOf(filter)}
                onHide={vm.onFilterHidden}
                anchorBuilder={(open) => (
                  <span className={`${filters.label} ${on ? filters.labelOn : ''}`} data-filter={name}>
                    <span className={filters.ellipsis}>{name}</span>
                    <img
                      src={asset(open ? 'assets/images/ai/icon_up.png' : 'assets/images/ai/icon_down.png')}
                      width={12}
                      height={12}
                      alt=""
                    />
                  </span>
                )}
                panelBuilder={(items, refresh, close) =>
                  name === SORT_FILTER ? (
                    <SortPanel vm={vm} items={items} close={close} />
                  ) : (
                    <ChoicePanel vm={vm} name={name} items={items} refresh={refresh} close={close} />
                  )
                }
              />
            </div>
          );
        })}
      </div>
      <div className={styles.list}>
        {vm.plansFailed ? (
          <LoadFailedView text="大师方案加载失败，请检查网络后重试" onRetry={vm.onFilterHidden} />
        ) : (
          <MyListViewWithRefresh
            key={vm.refresh.refreshKey}
            onLoadData={vm.onLoadData}
            controller={vm.listController}
            child={
              <div className={filters.plans}>
                {vm.masterList.map((plan, i) => (
                  <GreatMasterListItem
                    key={`${textOf(plan.optionId)}-${i}`}
                    item={plan}
                    isFromCenter
                    onFreeUnlock={vm.onFreeUnlock}
                  />
                ))}
              </div>
            }
          />
        )}
      </div>
    </>
  );
}

/**
 * Owns the view model above the tab switch, so changing tabs swaps the component below while both
 * tabs keep working on the same instance.
 */
function Sheet({ lotteryCode }: { lotteryCode: string }) {
  const vm = useVm((_ctx, rebuild) => new GreatMasterDanPageVm(rebuild, lotteryCode));
  // Code '3' shows the unlocked records and any other code shows the plans, so a segment added to
  // MASTER_DAN_SEGMENTS lands on the plans tab unless it gets a branch here.
  return (
    <div className={styles.sheet} data-testid="master-dan-sheet">
      <NumberSheetTop title="大师胆码" />
      <MyFirstScreen
        errorText="大师胆码加载失败，请检查网络后重试"
        initData={vm.initData}
        backgroundColor="var(--color-surface)"
        builder={() => (
          <div className={filters.body}>
            <SegmentButtons
              segments={MASTER_DAN_SEGMENTS}
              chosen={vm.segmentCode}
              onChoose={(code) => vm.chooseSegment(code)}
              look={{ row: styles.segments, segment: styles.segment, segmentOn: styles.segmentOn }}
            />
            {vm.segmentCode === '3' ? <Unlocked vm={vm} /> : <Plans vm={vm} />}
          </div>
        )}
      />
    </div>
  );
}

/** The masters' dan sheet (大师胆码). */
export const GreatMasterDanPage = {
  /** The dans of the ticked unlocked lists, or nothing when the sheet is closed otherwise. */
  open(ctx: BuildContext, lotteryCode: string): Promise<JsonMap | undefined> {
    // Of the two tabs, only the unlocked one renders the confirm button that is given vm.answer().
    return MyDialog.bottomSheet<JsonMap>(() => <Sheet lotteryCode={lotteryCode} />, ctx);
  },
};
