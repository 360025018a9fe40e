/*
 * Draws a row of dropdowns, one per group in vm.selectList, that set the list's criteria. A tap on
 * an anchor first scrolls the list, then the panel opens: the sort group offers a single choice,
 * other groups several. Panels write each choice straight to the view model, and the components
 * keep no criteria of their own. Hiding a panel calls onFilterHidden, so choices must be in the
 * view model before close runs.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import { MyDropdownMenuItem } from '@/code_base_widget/widget/dropdown/my_dropdown_menu_item';
import { MyNumberFiltrate } from '@/code_base_widget/widget/dropdown/my_number_filtrate';
import { Chevron } from '@/code_base_widget/widget/expander/chevron';
import type { ScrollController } from '@/code_base_widget/widget/list/scroll_controller';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import { SORT_GROUP } from './my_number_filters';
import styles from './my_number_page.module.css';
import type { MyNumberPageVm } from './my_number_page_vm';

/** The list jumps this far down before a panel opens, so the pinned bars reach the top. */
const PIN_OFFSET = 150;

/**
 * Codes are turned into text because MyNumberFilters stores strings: a code sent as the number 0
 * would never equal the sort '0' under ===.
 */
function optionsOf(group: JsonMap): MyDropdownMenuItem[] {
  return mapsOf(group.value).map(
    (option) => new MyDropdownMenuItem(textOf(option.name), textOf(option.code)),
  );
}

/**
 * One sort is in force at a time, so a single tap both chooses and closes. The mark follows
 * vm.filters.sort.
 */
function SortPanel({
  vm,
  items,
  close,
}: {
  vm: MyNumberPageVm;
  items: readonly MyDropdownMenuItem[];
  close: () => void;
}) {
  return (
    <div className={styles.filterPanel} data-testid="filter-panel">
      {items.map((item) => (
        <button
          key={item.code}
          type="button"
          className={`${styles.sortRow} ${item.code === vm.filters.sort ? styles.sortRowOn : ''}`}
          onClick={() => {
            // Must come before close, whose hide callback leads to the reload: the other way round
            // the list could load with the old sort.
            vm.chooseSort(item.code, item.label);
            close();
          }}
        >
          {item.code === vm.filters.sort && <span className={styles.sortMark}>✓</span>}
          {item.label}
        </button>
      ))}
    </div>
  );
}

function ChoicePanel(props: {
  vm: MyNumberPageVm;
  group: string;
  items: readonly MyDropdownMenuItem[];
  refresh: () => void;
  close: () => void;
}) {
  const { vm, group, items, refresh, close } = props;
  const chosen = vm.filters.codes(group);
  return (
    <div className={styles.filterPanel} data-testid="filter-panel">
      <div className={styles.choiceHint}>请选择{group}</div>
      <MyWrap columns={4} spacing={8}>
        {items.map((item) => (
          <button
            key={item.code}
            type="button"
            className={`${styles.choiceChip} ${chosen.includes(item.code) ? styles.choiceChipOn : ''}`}
            aria-pressed={chosen.includes(item.code)}
            onClick={() => {
              // The choice is held by the view model and not in state of this panel, so refresh is
              // called to draw the chips again. The panel stays open for further picks.
              vm.setChooseType(group, item.code, item.label);
              refresh();
            }}
          >
            {item.label}
          </button>
        ))}
      </MyWrap>
      <div className={styles.choiceButtons}>
        <button
          type="button"
          className={styles.clearButton}
          onClick={() => {
            // Clearing also closes the panel. 保存 merely closes it, since the picks were stored tap
            // by tap.
            vm.clearGroup(group);
            close();
          }}
        >
          清空
        </button>
        <button type="button" className={styles.saveButton} onClick={close}>
          保存
        </button>
      </div>
    </div>
  );
}

/** One dropdown per filter group of the server; closing a panel reloads the list. */
export function MyNumberFilterBar({ vm, scroll }: { vm: MyNumberPageVm; scroll: ScrollController }) {
  return (
    <div className={styles.filterBar} data-testid="filter-bar">
      {vm.selectList.map((group, i) => {
        const name = textOf(group.name);
        const selected = vm.filters.isSelected(name);
        // An idle group shows its own name. A sort picked as 最早保存 shows that label; two model
        // picks show as 基础模型,会员模型, joined in the order picked.
        const label = !selected
          ? name
          : name === SORT_GROUP
            ? vm.filters.sortName
            : vm.filters.labels(name).join(',');
        // The index keeps the keys distinct should the server send two groups of one name.
        return (
          <div key={`${i}-${name}`} className={styles.filterCell}>
            <MyNumberFiltrate
              items={optionsOf(group)}
              onTap={() => {
                // Moves the list down only: offset 149 goes to 150, while 400 stays where it is.
                if (scroll.offset < PIN_OFFSET) scroll.jumpTo(PIN_OFFSET);
              }}
              onHide={() => vm.onFilterHidden()}
              anchorBuilder={(open) => (
                <span
                  className={`${styles.filterButton} ${selected ? styles.filterButtonOn : ''}`}
                  data-group={name}
                >
                  <span className={styles.filterLabel}>{label}</span>
                  <Chevron
                    up={open}
                    size={14}
                    color={selected ? 'var(--color-primary)' : 'var(--color-text-secondary)'}
                  />
                </span>
              )}
              panelBuilder={(items, refresh, close) =>
                name === SORT_GROUP ? (
                  <SortPanel vm={vm} items={items} close={close} />
                ) : (
                  <ChoicePanel vm={vm} group={name} items={items} refresh={refresh} close={close} />
                )
              }
            />
          </div>
        );
      })}
      <span className={styles.filterGap} />
    </div>
  );
}
