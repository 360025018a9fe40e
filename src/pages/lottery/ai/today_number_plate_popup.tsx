/*
 * Draws the sheet of today's records: a header, one card per record or an empty state, and two
 * buttons at the foot. The records arrive as a prop through `TodayNumberPlatePopup.open` and are
 * not fetched or changed here. Copying has two paths: the header button turns the whole list into
 * one text, while each card passes its own data to `CopyHelper`.
 */
import { type BuildContext, popRoute, useCtx } from '@/code_base_widget/router/build_context';
import { toMoney } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, numOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyExpand } from '@/code_base_widget/widget/expander/my_expand';
import { MyPageEmpty } from '@/code_base_widget/widget/scaffold/my_page_empty';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { CopyHelper } from '@/helper/copy_helper';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { PositionalHitEntry } from '../_common/number_hit';
import { NumbersHitList2 } from '../_common/numbers_hit_list';
import { CopyIcon } from './ai_icons';
import buttons from './sheet_buttons.module.css';
import { plateCopyAllText } from './today_number_plate_copy';
import styles from './today_number_plate_popup.module.css';

/**
 * The toast waits for the copy's result and appears only when that is truthy, so a copy that
 * reports failure does not claim success.
 */
async function copyAll(items: readonly JsonMap[]): Promise<void> {
  if (await CopyHelper.copy(plateCopyAllText(items))) MyToast.show('全部号码\n已复制到剪贴板！');
}

function PlateRecord({ record, lotteryCode }: { record: JsonMap; lotteryCode: string }) {
  // The card's groups feed both the expander's item count and its builder, so indexes and data
  // come from the same array.
  const groups = mapsOf(record.kanBanMapList);
  // Strictly `true`: a missing flag, 1 or the string 'true' counts as off. `plateCopyAllText`
  // makes the same test, so keep the two alike or a card and its copied text will disagree on the
  // mode.
  const listMode = record.isShowList === true;
  const hitMode = record.isHit === true;
  // List mode hands over the whole record, the other mode just its groups. `void` drops the
  // result, so the click handler returns nothing.
  const copy = () => void (listMode ? CopyHelper.copyMyZuNumber(record) : CopyHelper.myNumber(groups));
  return (
    <div className={styles.card} data-testid="plate-record">
      <div className={styles.top}>
        <div>
          <div className={styles.heading}>
            {textOf(record.name)} {textOf(record.issue)}期
          </div>
          <div className={styles.sum}>
            共 <b>{textOf(record.count, '0')}</b> 注 <b>{toMoney(numOf(record.amount))}</b> 元
          </div>
        </div>
        <span className={styles.chip}>{textOf(record.type)}</span>
      </div>
      <div className={styles.groups}>
        <MyExpand
          title="更多号码"
          itemCount={groups.length}
          collapsedCount={2}
          itemBuilder={(i) => {
            // The `!` relies on `itemCount` being `groups.length`: with 3 groups the valid indexes
            // are 0 to 2.
            const group = groups[i]!;
            return (
              <NumbersHitList2
                numbers={textsOf(group.numbers)}
                hitNumbers={textsOf(group.hitNumbers)}
                label={textOf(listMode ? group.index : group.name)}
                lotteryCode={lotteryCode}
                entries={mapsOf(group.newHitNumbers) as PositionalHitEntry[]}
                hitMode={hitMode}
                listMode={listMode}
              />
            );
          }}
        />
      </div>
      <div className={styles.bottomRow}>
        <span className={styles.time}>{textOf(record.createTime)}</span>
        {CopyHelper.widget(copy)}
      </div>
    </div>
  );
}

/** "号码看板 - 今日摇号": today's records of one AI page. */
export function TodayNumberPlatePopup({ lotteryCode, items }: { lotteryCode: string; items: JsonMap[] }) {
  // The close and cancel buttons both pop with this context. The jump button pushes the number
  // page with it and does not pop the sheet first.
  const ctx = useCtx();
  return (
    <div className={styles.sheet} data-testid="number-plate">
      <div className={styles.header}>
        <button type="button" className={styles.copyAll} onClick={() => void copyAll(items)}>
          <CopyIcon /> 复制全部
        </button>
        <div className={styles.title}>号码看板 - 今日摇号</div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => popRoute(ctx)}>
          ×
        </button>
      </div>
      <div className={styles.list}>
        {items.length === 0 ? (
          <MyPageEmpty />
        ) : (
          items.map((record, i) => <PlateRecord key={i} record={record} lotteryCode={lotteryCode} />)
        )}
      </div>
      <div className={`${styles.buttons} ${buttons.row}`}>
        <button type="button" className={buttons.cancel} onClick={() => popRoute(ctx)}>
          取消{' '}
        </button>
        <button
          type="button"
          className={buttons.primary}
          onClick={() => void RouterHelper.push(ctx, FeaturePages.myNumberPage(lotteryCode))}
        >
          跳转至我的号码{' '}
        </button>
      </div>
    </div>
  );
}

/** Opens the plate as a bottom sheet; does not wait for it to close. */
TodayNumberPlatePopup.open = (ctx: BuildContext, items: JsonMap[], lotteryCode: string): void => {
  // The parameters follow the order of `PlateOpener`, so this function can be passed as the `open`
  // argument of `openTodayNumberPlate`.
  void MyDialog.bottomSheet(() => <TodayNumberPlatePopup lotteryCode={lotteryCode} items={items} />, ctx, {
    borderRadius: 8,
  });
};
