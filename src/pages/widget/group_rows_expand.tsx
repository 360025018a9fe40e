import { MyExpand } from '@/code_base_widget/widget/expander/my_expand';
import { NumbersHitList2 } from '@/pages/lottery/_common/numbers_hit_list';
import type { GroupRow } from '@/pages/lottery/my_number/number_group_record';

/**
 * A saved group's number rows under "更多号码", `collapsedCount` of them until opened. In list mode
 * a row is labelled with its index, else with its name.
 */
export function GroupRowsExpand({
  rows,
  lotteryCode,
  collapsedCount,
  listMode = false,
  hitMode = false,
}: {
  rows: readonly GroupRow[];
  lotteryCode: string;
  collapsedCount: number;
  listMode?: boolean;
  hitMode?: boolean;
}) {
  return (
    <MyExpand
      title="更多号码"
      itemCount={rows.length}
      collapsedCount={collapsedCount}
      itemBuilder={(i) => {
        const row = rows[i]!;
        return (
          <NumbersHitList2
            numbers={row.numbers}
            hitNumbers={row.hitNumbers}
            label={listMode ? row.index : row.name}
            lotteryCode={lotteryCode}
            entries={row.newHitNumbers}
            hitMode={hitMode}
            listMode={listMode}
          />
        );
      }}
    />
  );
}
