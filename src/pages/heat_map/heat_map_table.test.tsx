/*
 * Renders the table with fixed marks and two rows, then checks it through roles and accessible
 * names. The first test covers the full layout with the kill column filtered out, including
 * sorting, figures, picks and the watermark. The second shows the kill column alone, as in choose
 * mode. The callbacks are mocks, so a tap is checked by what it passes on and does not change the
 * marks.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HeatMapTable, type HeatMapTableMarks } from './heat_map_table';
import { TITLE_LIST } from './new_heat_map_select_page_vm';

/**
 * Number 1 is killed by both the player and the server's list; number 2 is picked and has the
 * supplementary background. A new object per call gives each test its own mocks.
 */
const marks = (): HeatMapTableMarks => ({
  isPick: (n) => n === 2,
  isKill: (n) => n === 1,
  isDan: () => false,
  killBackground: (n) => (n === 1 ? 'official' : n === 2 ? 'addition' : null),
  isServerDan: () => false,
  percent: () => 0.5,
  onPick: vi.fn(),
  onKill: vi.fn(),
  onDan: vi.fn(),
});

/**
 * The second row leaves out hit, hitRate and omit to exercise the "-" fallback.
 */
const rows = [
  { number: 1, amount: '12000', hit: '3', hitRate: '6.0%', omit: '2', area: '1', sort: 1, green: true },
  { number: 2, amount: '800', area: '3', sort: 4, green: true, purple: true },
];

describe('HeatMapTable', () => {
  it('shows the columns it is given in order, "-" for missing figures, and hands taps to the marks', () => {
    const m = marks();
    const onSort = vi.fn();
    // Dropping the kill title must also drop its cells, which the missing 杀号1 button proves below.
    const titles = TITLE_LIST.filter((t) => !t.includes('杀号'));
    render(
      <HeatMapTable
        rows={rows}
        titles={titles}
        showPickColumn
        sortOf={(c) => (c === 'sales' ? 'desc' : null)}
        onSort={onSort}
        marks={m}
        watermark="Quorivale"
        watermarkCount={3}
      />,
    );
    const headers = screen.getAllByRole('columnheader').map((h) => h.textContent);
    // The zone and number headers come first and the pick header last, around the given titles.
    expect(headers).toEqual([
      '排序\n分区',
      '号码',
      '命中\n频次',
      '命中\n概率',
      '遗漏\n值',
      '胆码',
      '投注金额(万元)',
      '选号',
    ]);
    expect(screen.queryByRole('button', { name: '杀号1' })).toBeNull();
    expect(screen.getByRole('columnheader', { name: '投注金额(万元)' })).toHaveAttribute(
      'aria-sort',
      'descending',
    );
    // The title holds a line break, so the pattern allows whitespace between its two words.
    fireEvent.click(screen.getByRole('columnheader', { name: /命中\s*概率/ }));
    expect(onSort).toHaveBeenCalledWith('hitRate');
    // the second row has no hit, hit rate or omission
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByText('热区1')).toBeInTheDocument();
    // 12000 is shown in units of ten thousand, giving 1.2万.
    expect(screen.getByText('1.2万')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '选号2' }));
    expect(m.onPick).toHaveBeenCalledWith(rows[1]);
    expect(screen.getByRole('button', { name: '选号2' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(screen.getByTestId('heat-map-table')).getAllByText('Quorivale')).toHaveLength(3);
  });

  it('drops the pick column in choose mode and shows the kill cell’s marks', () => {
    render(
      <HeatMapTable
        rows={rows}
        titles={['杀号']}
        showPickColumn={false}
        sortOf={() => null}
        onSort={vi.fn()}
        marks={marks()}
        watermark=""
        watermarkCount={0}
      />,
    );
    expect(screen.queryByText('选号')).toBeNull();
    // data-server carries the server's background, apart from aria-pressed, which carries the
    // player's own mark.
    expect(screen.getByRole('button', { name: '杀号1' })).toHaveAttribute('data-server', 'official');
    expect(within(screen.getByRole('button', { name: '杀号1' })).getByAltText('杀')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '杀号2' })).toHaveAttribute('data-server', 'addition');
  });
});
