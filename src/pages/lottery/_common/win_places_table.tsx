import { useCtx } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';

import styles from './win_places_table.module.css';

/**
 * Where a draw's first prizes were sold: province, bets and amount, and a "查看" that shows the
 * shop's address. The caller styles the table and, where it sets them, the narrow and wide columns.
 */
export function WinPlacesTable({
  places,
  className,
  narrow,
  wide,
}: {
  places: JsonMap[];
  className?: string;
  narrow?: string;
  wide?: string;
}) {
  const ctx = useCtx();
  return (
    <table className={className} data-testid="win-places">
      <thead>
        <tr>
          <th className={narrow}>省份</th>
          <th className={narrow}>注数</th>
          <th>金额</th>
          <th className={wide}>地址</th>
        </tr>
      </thead>
      <tbody>
        {places.map((place, i) => (
          <tr key={i}>
            <td>{textOf(place.city)}</td>
            <td>{textOf(place.count)}</td>
            <td>{textOf(place.amount)}</td>
            <td>
              <button
                type="button"
                className={styles.link}
                onClick={() => MyDialog.message(textOf(place.address), ctx, '销售地址')}
              >
                查看
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
