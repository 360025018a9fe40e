import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

/** The prize levels a ticket won: level, bets and amount of each; the screen styles the table and the amounts. */
export function MyPrizeTable({
  rows,
  className,
  moneyClassName,
  testId,
}: {
  rows: readonly JsonMap[];
  className: string | undefined;
  moneyClassName: string | undefined;
  testId?: string;
}) {
  if (rows.length === 0) return null;
  return (
    <table className={className} data-testid={testId}>
      <thead>
        <tr>
          <th>奖级</th>
          <th>注数</th>
          <th>中奖金额(元)</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i}>
            <td>{textOf(row.hit)}</td>
            <td>{textOf(row.count)}</td>
            <td className={moneyClassName}>{textOf(row.bonus)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
