/*
 * Draws the filter overlay of a ranking board and reports each tap to the board's view model. It
 * keeps no state itself: the choices, the selected entries and the controllers behind the two
 * amount fields belong to the view model. The buttons hand over to confirmSearch and clearSearch,
 * and a tap on the dimmed area to cancelSearch. Much of the click handling exists to decide when a
 * focused amount field loses its focus.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyTextFieldNormal } from '@/code_base_widget/widget/input/my_text_field_normal';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import styles from './red_people_filter_panel.module.css';
import type { RedPeopleRankingPageTabviewVm } from './red_people_ranking_page_tabview_vm';

/**
 * Drops the focus of whatever field is being edited. The optional calls cover a document without
 * an active element and an active element that has no blur method.
 */
const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

function Choices({
  choices,
  current,
  onChoose,
}: {
  choices: JsonMap[];
  current: JsonMap | undefined;
  onChoose: (choice: JsonMap) => void;
}) {
  return (
    <MyWrap columns={4} spacing={8}>
      {choices.map((choice, i) => {
        // Selection is by object identity, so current must be the very object held in choices. A
        // copy with equal fields would leave every button unpressed.
        const on = choice === current;
        return (
          <button
            key={i}
            type="button"
            className={`${styles.choice} ${on ? styles.on : ''}`}
            aria-pressed={on}
            onClick={() => {
              blurKeyboard();
              onChoose(choice);
            }}
          >
            {textOf(choice.name)}
          </button>
        );
      })}
    </MyWrap>
  );
}

/** Board 0's filter: play type, model and the bet amount range. */
export function RedPeopleFilterPanel({ vm }: { vm: RedPeopleRankingPageTabviewVm }) {
  // A click on the panel's background blurs the active field. The amounts row stops its clicks
  // from bubbling, because otherwise tapping into a field would reach that handler and take the
  // focus away again.
  return (
    <div className={styles.layer} data-testid="red-people-filter">
      <div className={styles.panel} onClick={blurKeyboard}>
        <div className={styles.divider} />
        <div className={styles.label}>选择类型</div>
        <Choices choices={vm.tabsType} current={vm.tabsTypeSearch} onChoose={(c) => vm.chooseType(c)} />
        <div className={styles.label}>选择模型</div>
        <Choices choices={vm.tabsModel} current={vm.tabsModelSearch} onChoose={(c) => vm.chooseModel(c)} />
        <div className={styles.label}>选择投注金额</div>
        <div className={styles.amounts} onClick={(event) => event.stopPropagation()}>
          <div className={styles.field}>
            <MyTextFieldNormal
              controller={vm.minAmountController}
              hintText="最低金额"
              keyboardType="number"
              textAlign="center"
            />
          </div>
          <span className={styles.dash}>-</span>
          <div className={styles.field}>
            <MyTextFieldNormal
              controller={vm.maxAmountController}
              hintText="最高金额"
              keyboardType="number"
              textAlign="center"
            />
          </div>
        </div>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.clear}
            onClick={() => {
              blurKeyboard();
              vm.clearSearch();
            }}
          >
            清空
          </button>
          <button
            type="button"
            className={styles.confirm}
            onClick={(event) => {
              // Keeps the panel's own click handler from blurring the field, so the check after
              // confirmSearch alone decides about the focus.
              event.stopPropagation();
              vm.confirmSearch();
              // Read after confirmSearch on purpose: if search is still true the panel stays open
              // and the user can go on typing in the same field.
              if (!vm.search) blurKeyboard();
            }}
          >
            确认
          </button>
        </div>
      </div>
      <div
        className={styles.dim}
        onClick={() => {
          // The dimmed area is a sibling of the panel, so clicks here do not reach the panel's
          // blur handler and the focus has to be dropped explicitly.
          blurKeyboard();
          vm.cancelSearch();
        }}
        data-testid="red-people-filter-dim"
      />
    </div>
  );
}
