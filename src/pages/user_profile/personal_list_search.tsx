/*
 * Draws the filter header of a homepage list, its model cards and a master's record figures. The
 * header keeps its choices in one mutable state object made on first render; its rows read that
 * object and send taps to it, and it calls back to redraw the header or to hand new params to the
 * parent. The props are copied into the object on each render before the rows read them. The two
 * record views get their data straight from props.
 */
import { useReducer, useRef, useState } from 'react';

import { asset } from '@/code_base_widget/util/asset';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, intOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { SS } from '@/code_base_widget/util/ss';
import { MyDropdownMenuItem } from '@/code_base_widget/widget/dropdown/my_dropdown_menu_item';
import { MyLotteryNumberFiltrate } from '@/code_base_widget/widget/dropdown/my_lottery_number_filtrate';
import { runVmAction } from '@/code_base_widget/widget/vm/vm_runner';
import { NotificationNames } from '@/helper/cz_notification_manage';
import { useNotification } from '@/helper/use_notification';
import { IssueTile } from '@/pages/_components/issue_tile';

import styles from './personal_list_search.module.css';
import { type IssuePicker, PersonalListSearchState, PICKER_POSITION } from './personal_list_search_state';
import { ArrowIcon, CheckIcon, FilterIcon, SortIcon } from './profile_icons';

export interface PersonalLotteryListSearchProps {
  /**
   * Two values change the layout: 1 adds the filter button, 3 adds the plan options and a taller
   * header.
   */
  type: number;
  issueList: JsonMap[];
  /**
   * Not drawn here; it is handed on to the state object.
   */
  allIssueList: JsonMap[];
  /** Read when the filter starts. */
  params: JsonMap;
  selectOptions: JsonMap[];
  selectList: JsonMap[];
  onChange: (params: JsonMap) => void;
  /** Before the filter panel opens. */
  onOpen: () => void;
  /**
   * Passed to state.tapIssue with each tap on the issue row.
   */
  pickIssue: IssuePicker;
}

function IssueRow({ state, pick }: { state: PersonalListSearchState; pick: IssuePicker }) {
  const list = state.inputs.issueList;
  // One equal column per entry, so five entries give repeat(5, 1fr); an empty list leaves no
  // tiles.
  return (
    <div className={styles.issueRow} style={{ gridTemplateColumns: `repeat(${list.length}, 1fr)` }}>
      {list.map((entry, position) => {
        // The state gets the position rather than the entry, so the order drawn here must be that
        // of state.inputs.issueList.
        const tap = () => runVmAction(() => state.tapIssue(position, pick));
        // An empty map is a placeholder: the bare span holds its grid column, so later entries do
        // not shift left.
        if (Object.keys(entry).length === 0) return <span key={position} />;
        // Status 3 is tested before the normal tile, so such an entry becomes the "more" button
        // and is not marked as current.
        if (intOf(entry.status) === 3)
          return (
            <button key={position} type="button" className={styles.more} onClick={tap} data-issue="more">
              {textOf(entry.name)}
              <ArrowIcon up={state.isOpen} />
            </button>
          );
        const current = textOf(entry.issue) === state.selectIssue;
        // The tile at this position has an arrow that follows isOpen. A tile elsewhere with issue
        // '0' also gets an arrow, but its up flag stays false.
        const picker = position === PICKER_POSITION;
        return (
          <IssueTile
            key={position}
            entry={entry}
            current={current}
            trailing={
              picker || textOf(entry.issue) === '0' ? <ArrowIcon up={picker && state.isOpen} /> : undefined
            }
            onTap={tap}
          />
        );
      })}
    </div>
  );
}

function PlanOptions({ state }: { state: PersonalListSearchState }) {
  // No entry under this key means nothing is chosen yet, so all options are drawn unpressed.
  const chosen = state.chosen.get('lotteryOption') ?? [];
  return (
    <div className={styles.plans}>
      {state.planOptions.map((option) => {
        const code = textOf(option.code);
        const on = chosen.includes(code);
        return (
          <button
            key={code}
            type="button"
            className={`${styles.plan} ${on ? styles.planOn : ''}`}
            aria-pressed={on}
            onClick={() => state.togglePlanOption(code)}
          >
            {textOf(option.name)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The dropdown supplies refresh and close. A chip tap changes the state and redraws the panel,
 * leaving it open until one of the two buttons closes it.
 */
function FilterPanel({
  state,
  refresh,
  close,
}: {
  state: PersonalListSearchState;
  refresh: () => void;
  close: () => void;
}) {
  return (
    <div className={styles.panel} data-testid="homepage-filter-panel">
      {state.panelGroups.map((group, i) => {
        const name = textOf(group.name);
        // Choices are keyed by the group's displayed name, so groups need different names to keep
        // separate choices.
        const chosen = state.chosenOf(name);
        return (
          <div key={i} className={styles.group}>
            <div className={styles.groupTitle}>请选择{name}</div>
            <div className={styles.chips}>
              {mapsOf(group.value).map((option) => {
                const code = textOf(option.code);
                const on = chosen.includes(code);
                return (
                  <button
                    key={code}
                    type="button"
                    className={`${styles.chip} ${on ? styles.chipOn : ''}`}
                    aria-pressed={on}
                    onClick={() => {
                      // The toggle must come first, since refresh redraws the chips from what the
                      // state holds at that moment.
                      state.toggleChip(name, code);
                      refresh();
                    }}
                  >
                    {textOf(option.name)}
                  </button>
                );
              })}
            </div>
          </div>
        );
      })}
      <div className={styles.panelButtons}>
        <button
          type="button"
          className={styles.clear}
          onClick={() => {
            // Clears before redrawing and closing, so the panel does not go away with the old
            // chips still in the state.
            state.clearChips();
            refresh();
            close();
          }}
        >
          清空
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Confirms before closing, because hiding the panel leads to state.panelClosed through
            // onHide.
            state.confirmChips();
            close();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

function SortRow({ state, onOpen }: { state: PersonalListSearchState; onOpen: () => void }) {
  // Built once, on the first render, as a flat list for the dropdown. The panel builder ignores
  // these items and draws from state.panelGroups.
  const [menus] = useState(() =>
    state.inputs.selectOptions.map((group) =>
      mapsOf(group.value).map((o) => new MyDropdownMenuItem(textOf(o.name), textOf(o.code))),
    ),
  );
  const items = state.inputs.selectList;
  return (
    <div className={styles.sortRow}>
      {items.map((item) => {
        // Compares object identity, so selectSort must be the very map held in selectList; an
        // equal copy would not be highlighted.
        const on = item === state.selectSort;
        return (
          <button
            key={textOf(item.key)}
            type="button"
            className={`${styles.sort} ${on ? styles.sortOn : ''}`}
            onClick={() => state.tapSort(item)}
            data-sort-key={textOf(item.key)}
          >
            {textOf(item.title)}
            <SortIcon value={textOf(item.value)} />
          </button>
        );
      })}
      {items.length < 3 && <span className={styles.sortSpace} />}
      {state.inputs.type === 1 && (
        <MyLotteryNumberFiltrate
          items={menus.flat()}
          anchorBuilder={() => (
            <span
              className={`${styles.filterButton} ${state.isSelect ? styles.filterOn : ''}`}
              data-testid="homepage-filter"
              data-active={state.isSelect}
            >
              筛选
              <FilterIcon />
            </span>
          )}
          panelBuilder={(_items, refresh, close) => (
            <FilterPanel state={state} refresh={refresh} close={close} />
          )}
          onHide={() => state.panelClosed()}
          onTap={onOpen}
        />
      )}
    </div>
  );
}

/** The filter header of a homepage's AI-draw or master list: issue, sort and filter or plan option. */
export function PersonalLotteryListSearch(props: PersonalLotteryListSearchProps) {
  // React does not see changes inside the mutable state object; raising this counter is what makes
  // the header render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { type, issueList, allIssueList, selectOptions, selectList } = props;
  const change = useRef(props.onChange);
  // The state object is created once but must call the parent's newest onChange. Going through the
  // ref does that; capturing props.onChange directly would keep the callback of the first render.
  change.current = props.onChange;
  const [state] = useState(() => {
    const made = new PersonalListSearchState(
      { type, issueList, allIssueList, selectOptions, selectList },
      (params) => change.current(params),
      redraw,
    );
    // Runs inside the initializer, so the first drawing already reflects params. Later changes to
    // the params prop are not read.
    made.init(props.params);
    return made;
  });
  // Must stay above the returned markup: the rows read state.inputs while rendering and would
  // otherwise show the lists of an earlier render.
  state.inputs = { type, issueList, allIssueList, selectOptions, selectList };
  // Lets other parts of the app push issues into the header; the notification's argument goes to
  // the state object as it is.
  useNotification(NotificationNames.refreshPersonalLotteryListSearch, (argument) => state.onIssues(argument));
  // The height of 143 depends on type 3 alone, so it also applies when selectOptions is empty and
  // no plan row is drawn.
  return (
    <div className={styles.search} style={{ height: type === 3 ? 143 : 101 }} data-testid="homepage-search">
      <IssueRow state={state} pick={props.pickIssue} />
      {type === 3 && selectOptions.length > 0 && <PlanOptions state={state} />}
      <SortRow state={state} onOpen={props.onOpen} />
    </div>
  );
}

/** One model record's figures: [value, label, colour text]. */
function Figures({ figures }: { figures: unknown[] }) {
  // Entries that are not arrays are dropped first, so the positions used for layout count just the
  // figures drawn.
  const list = figures.filter(Array.isArray) as unknown[][];
  // The second figure has weight 4 and the others 3, so three figures share the width 3:4:3,
  // aligned start, centre and end. A single figure is both first and last and takes the start, as
  // that test comes first. A missing colour leaves the stylesheet's colour.
  return (
    <div className={styles.figures}>
      {list.map((figure, i) => (
        <div
          key={i}
          className={styles.figure}
          style={{
            flex: i === 1 ? 4 : 3,
            alignItems: i === 0 ? 'flex-start' : i === list.length - 1 ? 'flex-end' : 'center',
          }}
        >
          <span
            className={styles.figureValue}
            style={textOf(figure[2]) === '' ? undefined : { color: SS.colorHex(textOf(figure[2])) }}
          >
            {textOf(figure[0])}
          </span>
          <span className={styles.figureLabel}>{textOf(figure[1])}</span>
        </div>
      ))}
    </div>
  );
}

export interface LotteryInformationProps {
  /** The homepage's own list: a tapped card moves to its front. */
  selectRecordList: JsonMap[];
  selectModel: string;
  onChange: (code: string) => void;
}

/** The model cards of an AI-draw list: the first, or all once expanded; a tap chooses the model. */
export function LotteryInformation({ selectRecordList, selectModel, onChange }: LotteryInformationProps) {
  const [isExpand, setExpand] = useState(false);
  // Both cases begin at index 0 of the full list, so a position in shown is also the position in
  // selectRecordList, which the tap handler depends on.
  const shown = isExpand ? selectRecordList : selectRecordList.slice(0, 1);
  return (
    <div className={styles.models} data-testid="homepage-models">
      <img
        className={styles.modelsTitle}
        src={asset('assets/images/my/model_record_title.png')}
        alt="模型战绩"
      />
      {shown.map((record, position) => {
        // Also the React key of the card, so codes must differ within a list.
        const code = textOf(record.code);
        const on = code === selectModel;
        return (
          <button
            key={code}
            type="button"
            className={`${styles.modelCard} ${on ? styles.modelCardOn : ''}`}
            aria-pressed={on}
            onClick={() => {
              // Changes the caller's array in place: tapping position 2 of [A, B, C] cuts out C
              // and puts it in front, giving [C, A, B]. The chosen card is then the one still
              // shown when collapsed.
              selectRecordList.unshift(...selectRecordList.splice(position, 1));
              // Called after the move, so a parent that redraws in response finds the new order.
              // This component sets no state of its own for the tap.
              onChange(code);
            }}
          >
            <span className={styles.modelName}>
              {on && <CheckIcon />}
              {textOf(record.name)}
              {boolOf(record.isVipModel) && (
                <img src={asset('assets/images/win/svip.png')} height={14} alt="SVIP" />
              )}
            </span>
            <Figures figures={Array.isArray(record.lotteryRecords) ? record.lotteryRecords : []} />
          </button>
        );
      })}
      {selectRecordList.length > 1 && (
        <button type="button" className={styles.expand} onClick={() => setExpand(!isExpand)}>
          展开更多模型
          <ArrowIcon up={isExpand} />
        </button>
      )}
    </div>
  );
}

/** A master's record figures over the plan list: [value, label]; the last value in red. */
export function NumberInformation({ lotteryRecords }: { lotteryRecords: unknown[] }) {
  // Filtering before the length is used keeps the red style on the last figure drawn, even if the
  // raw list ends with something that is not an array.
  const list = lotteryRecords.filter(Array.isArray) as unknown[][];
  return (
    <div className={styles.record} data-testid="homepage-record">
      {list.map((figure, i) => (
        <div key={i} className={styles.recordFigure}>
          <span className={`${styles.recordValue} ${i === list.length - 1 ? styles.recordLast : ''}`}>
            {textOf(figure[0])}
          </span>
          <span className={styles.figureLabel}>{textOf(figure[1])}</span>
        </div>
      ))}
    </div>
  );
}
