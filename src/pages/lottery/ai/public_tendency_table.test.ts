/*
 * Checks the trend table model without rendering: how rows are keyed by header, when the intro
 * shows, how repeated taps reorder the displayed rows, and how headers, zones and probabilities
 * are read from their texts.
 */
import { columnKind, getZoneColor, probabilityText, PublicTendencyTable } from './public_tendency_table';

const HEADER = ['号码分区', '号码', '出现频次', '出现概率'];

describe('PublicTendencyTable', () => {
  // Without data there is no header and the constructor returns early; with a header alone the row
  // loop has nothing to add.
  it.each([
    ['no data', {}],
    ['a header only', { data: [HEADER] }],
  ])('has no rows with %s', (_, table) => {
    expect(new PublicTendencyTable(table).rows).toEqual([]);
  });

  it('keys cells by header: short rows lack the end, cells past the header are dropped', () => {
    // The first row stops after two cells, so its last two keys are absent rather than empty. The
    // number 3 is stored as the text "3".
    const t = new PublicTendencyTable({ data: [HEADER, ['热区', '05'], ['冷区', '09', 3, '10%', 'extra']] });
    expect(t.rows).toEqual([
      { 号码分区: '热区', 号码: '05' },
      { 号码分区: '冷区', 号码: '09', 出现频次: '3', 出现概率: '10%' },
    ]);
  });

  it.each([
    ['all three', { title: 't', redTitle: 'r', tip: 'x' }, true],
    ['an empty redTitle', { title: 't', redTitle: '', tip: 'x' }, false],
    ['no tip', { title: 't', redTitle: 'r' }, false],
  ])('shows the intro with %s: %s', (_, texts, shown) => {
    expect(new PublicTendencyTable({ ...texts, data: [HEADER] }).hasIntro).toBe(shown);
  });

  it('sorts by frequency up, down, up, then by probability, resetting the other order', () => {
    // "abc" parses to no number and counts as 0, so the frequencies compare as 5, 9 and 0:
    // ascending gives rows 3, 1, 2 and descending gives 2, 1, 3.
    const t = new PublicTendencyTable({
      data: [HEADER, ['热', '1', '5', '12.5%'], ['温', '2', '9', '3%'], ['冷', '3', 'abc', 'abc']],
    });
    const numbers = () => t.displayRows.map((r) => r['号码']);
    t.onSortHeaderTap('出现频次');
    expect([numbers(), t.frequencyOrder]).toEqual([['3', '1', '2'], 1]);
    t.onSortHeaderTap('出现频次');
    expect(numbers()).toEqual(['2', '1', '3']);
    t.onSortHeaderTap('出现频次');
    expect(numbers()).toEqual(['3', '1', '2']);
    t.onSortHeaderTap('出现概率');
    expect([numbers(), t.probabilityOrder, t.frequencyOrder]).toEqual([['3', '2', '1'], 1, 0]);
    // Sorting reorders displayRows, a separate array, so rows keeps the reply's order.
    expect(t.rows.map((r) => r['号码'])).toEqual(['1', '2', '3']);
  });

  // "热温" holds two zone words and takes the hot fill because hot is tested first.
  it.each([
    ['热区', '#FF5337'],
    ['温区', '#F6A44C'],
    ['冷区', '#59ABF8'],
    ['热温', '#FF5337'],
    ['其他', '#FFFFFF'],
  ])('fills zone %s with %s', (zone, colour) => {
    expect(getZoneColor(zone)).toBe(colour);
  });

  it('reads column kinds and probability texts', () => {
    // "号码分区" also contains "号码", so the zone test has to come before the number test.
    expect(HEADER.map(columnKind)).toEqual(['zone', 'number', 'frequency', 'probability']);
    expect(columnKind('遗漏')).toBe('plain');
    expect([probabilityText('0.35'), probabilityText('35%')]).toEqual(['0.35%', '35%']);
  });
});
