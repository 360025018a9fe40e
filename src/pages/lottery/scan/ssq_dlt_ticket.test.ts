/*
 * Exercises the scanned-ticket functions on plain record maps, from recognised content through
 * re-check content, win marks and displayed sections to edits and bet counts. The functions edit a
 * record in place, so a case builds its own map, makes its calls and then reads the same map back.
 * The working form is recognised by the `singleList` key alone. Showing a ticket or adding a row
 * normalises by itself, but building the re-check content, counting bets and reading
 * pre-selections do not. Cases for those therefore normalise first, make an edit that writes the
 * bet, or write the working form by hand.
 */
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '@/code_base_widget/util/json_types';

import {
  addSsqSingle,
  isSingleRowWinning,
  modifyDltDantuo,
  modifyDltFushi,
  modifyPicks,
  modifySsqSingle,
  normalizeDltContent,
  normalizeSsqContent,
  ssqDltBetCount,
  ssqDltSubmitContent,
  ticketView,
} from './ssq_dlt_ticket';

/**
 * Neither draw record carries a content. The win check reads only the lottery and draw keys, but a
 * view marks no ball as hit until a content is added.
 */
const ssqDraw = { lottery: 'SSQ', hasDrawResult: true, drawRed: '01,05,08,19,23,25', drawBlue: '10' };
const dltDraw = { lottery: 'DLT', hasDrawResult: true, drawRed: '07,11,24,30,31', drawBlue: '02,08' };

describe('normalisation', () => {
  it('keeps 双色球 rows the recognition misread, with their numbers as texts', () => {
    const record: JsonMap = {
      lottery: 'SSQ',
      content: {
        list: [
          { redBalls: [1, 5, 8, 19, 23], blueBall: 0 },
          { redBalls: [2, 3, 4, 6, 7, 9], blueBall: '' },
          { redBalls: [], blueBall: '10' },
        ],
        addedSingleList: [{ redBalls: ['01'], blueBall: '02' }],
      },
    };
    normalizeSsqContent(record);
    // Rows of `list` come before those of `addedSingleList`, and as no row names a source, each
    // takes its list's default. Numbers become texts without padding, so 1 gives '1'; padding
    // comes later, when a ball is shown or an edit is written.
    expect((record.content as JsonMap).singleList).toEqual([
      { redBalls: ['1', '5', '8', '19', '23'], blueBall: '0', source: 'scan' },
      { redBalls: ['2', '3', '4', '6', '7', '9'], blueBall: '', source: 'scan' },
      { redBalls: [], blueBall: '10', source: 'scan' },
      { redBalls: ['01'], blueBall: '02', source: 'user_added' },
    ]);
  });

  it('moves a 大乐透 back dan past the second to the back drag, in both places', () => {
    const record: JsonMap = {
      lottery: 'DLT',
      betType: '胆拖票',
      content: { frontDan: ['07'], frontTuo: ['11', '24'], backDan: ['03', '05', '07'], backTuo: ['09'] },
    };
    normalizeDltContent(record);
    const content = record.content as JsonMap;
    // Only the first two back dans stay. The third, '07', is appended after the existing drag
    // '09', so the drag list is not re-sorted.
    expect(content.dantuoBet).toEqual({
      frontDan: ['07'],
      frontTuo: ['11', '24'],
      backDan: ['03', '05'],
      backTuo: ['09', '07'],
      source: 'scan',
    });
    // The content's own keys have to match `dantuoBet`: the edit sheet's pre-selection reads these
    // keys, while the view and the re-check read the bet.
    expect([content.backDan, content.backTuo]).toEqual([
      ['03', '05'],
      ['09', '07'],
    ]);
  });

  // The key's presence decides, even with an empty list. Without that early return, `redBalls`
  // here would have produced a `fushiBet`.
  it('works once: a content with singleList is left as it comes', () => {
    const content = { singleList: [], redBalls: ['01'] };
    const record: JsonMap = { lottery: 'SSQ', content };
    normalizeSsqContent(record);
    expect(record.content).toEqual({ singleList: [], redBalls: ['01'] });
  });

  it('gives a record without a content an empty one', () => {
    const record: JsonMap = { lottery: 'SSQ', content: 'x' };
    // Normalisation replaces the text content with an empty map before the row is pushed. Padding
    // must precede the sort, which compares texts: unpadded, '11' would come before '3'.
    addSsqSingle(record, ['30', '3', '22', '7', '11', '5'], '9');
    expect((record.content as JsonMap).singleList).toEqual([
      { redBalls: ['03', '05', '07', '11', '22', '30'], blueBall: '09', source: 'user_added' },
    ]);
  });
});

describe('re-check content', () => {
  it('sends the whole single rows and holds back a misread one for its correction', () => {
    const record: JsonMap = {
      lottery: 'SSQ',
      content: {
        list: [
          { redBalls: [1, 5, 8, 19, 23, 25], blueBall: '10' },
          { redBalls: [2, 3, 4, 6, 7, 9], blueBall: '' },
        ],
      },
    };
    normalizeSsqContent(record);
    // The second row has six reds but a blank blue number, so it is filtered out of the content
    // sent. It stays in the record's `singleList`, where the player can still correct it.
    expect(ssqDltSubmitContent(record)).toEqual({
      singleList: [{ redBalls: ['1', '5', '8', '19', '23', '25'], blueBall: '10', source: 'scan' }],
    });
  });

  it('keeps a 大乐透 compound of any size for editing and sends it as fushiBet', () => {
    const record: JsonMap = {
      lottery: 'DLT',
      betType: '复式票',
      content: { front: [1, 2, 3, 4, 5], back: [6, 7] },
    };
    normalizeDltContent(record);
    // Five front and two back numbers make just one bet, the size of a single row, yet they stay a
    // compound because they came from the content's own `front` and `back`.
    expect(ssqDltSubmitContent(record)).toEqual({
      singleList: [],
      fushiBet: { front: ['1', '2', '3', '4', '5'], back: ['6', '7'], source: 'scan' },
    });
  });

  it('sends a 套餐票 compound from its fushi with the fushi source', () => {
    const record: JsonMap = {
      lottery: 'DLT',
      betType: '套餐票',
      content: { fushi: { front: ['01'], back: ['02'], source: 'user_modified' }, danshiList: [] },
    };
    normalizeDltContent(record);
    expect(ssqDltSubmitContent(record).fushiBet).toEqual({
      front: ['01'],
      back: ['02'],
      source: 'user_modified',
    });
  });
});

describe('single row win marks by the prize rules', () => {
  // For 双色球, three reds without the blue lose, four reds win, and the blue alone wins. For 大乐透,
  // both back numbers win with one front hit or none, and three front hits win without any back
  // hit, while two do not. In the last row all the front numbers match, but a blank `drawBlue`
  // ends the check before anything is counted.
  it.each([
    // numbers come as the recognition wrote them: 1 and "01" are the same ball
    [ssqDraw, { redBalls: [1, 5, 8, 2, 3, 4], blueBall: '9' }, false],
    [ssqDraw, { redBalls: ['01', '05', '08', '19', '02', '03'], blueBall: '9' }, true],
    [ssqDraw, { redBalls: ['02', '03', '04', '06', '07', '09'], blueBall: '10' }, true],
    [ssqDraw, { redBalls: ['01', '05', '02', '03', '04', '06'], blueBall: '9' }, false],
    [dltDraw, { front: ['07', '01', '02', '03', '04'], back: ['2', '8'] }, true],
    [dltDraw, { front: ['01', '02', '03', '04', '05'], back: ['02', '08'] }, true],
    [dltDraw, { front: ['07', '11', '01', '02', '03'], back: ['01', '03'] }, false],
    [dltDraw, { front: ['07', '11', '24', '01', '02'], back: ['01', '03'] }, true],
    [{ ...dltDraw, drawBlue: '' }, { front: ['07', '11', '24', '30', '31'], back: ['02', '08'] }, false],
  ])('%#: %j wins: %s', (draw, row, result) => {
    expect(isSingleRowWinning(draw, row)).toBe(result);
  });

  it('marks drawn balls whatever their padding, and only after the draw', () => {
    const record: JsonMap = {
      ...ssqDraw,
      drawRed: '1,5, 8 ,19,23,25',
      betType: '单式票',
      content: { list: [{ redBalls: ['01', '05', '06'], blueBall: '10' }] },
    };
    const single = ticketView(record).sections[0]!;
    // The kind test narrows the union type. A section of another kind would yield false, which
    // does not equal the list, so the case would fail. The blue ball follows the reds.
    expect(single.kind === 'single' && single.rows[0]!.balls.map((b) => [b.text, b.hit])).toEqual([
      ['01', true],
      ['05', true],
      ['06', false],
      ['10', true],
    ]);
    // The spread shares the content already normalised above, so only the draw flag differs. The
    // text 'true' does not count as a draw, which leaves the drawn sets empty.
    const undrawn = ticketView({ ...record, hasDrawResult: 'true' }).sections[0]!;
    expect(undrawn.kind === 'single' && undrawn.rows[0]!.balls.some((b) => b.hit)).toBe(false);
  });
});

describe('ticket block', () => {
  it('puts a compound ticket with an added row in two panels, single rows first, and shows every row', () => {
    const record: JsonMap = {
      ...ssqDraw,
      betType: '复式票',
      content: { redBalls: ['01', '02', '03', '04', '05', '06', '07'], blueBalls: ['10'] },
    };
    // The first call normalises the compound into `fushiBet` before adding its row. The second
    // adds the same numbers again, since duplicate rows are separate bets and are not merged.
    addSsqSingle(record, ['01', '02', '03', '04', '05', '06'], '10');
    addSsqSingle(record, ['01', '02', '03', '04', '05', '06'], '10');
    const view = ticketView(record);
    expect(view.panelEach).toBe(true);
    expect(view.sections.map((s) => s.kind)).toEqual(['single', 'fushi']);
    const single = view.sections[0]!;
    expect(single.kind === 'single' && single.rows.map((r) => r.number)).toEqual([1, 2]);
  });

  it('shows a 套餐票 as its single rows and its compound, never a dan-drag part', () => {
    const record: JsonMap = {
      ...dltDraw,
      betType: '套餐票',
      content: {
        fushi: { front: ['07', '11', '24', '30', '31', '01'], back: ['02', '08'] },
        danshiList: [{ front: ['07', '11', '01', '02', '03'], back: ['02', '05'] }],
        frontDan: ['01'],
        frontTuo: ['02', '03'],
      },
    };
    // The dan and drag keys do produce a `dantuoBet` during normalisation, but the view of this
    // bet type returns before laying it out. That return also sets separate panels whatever the
    // number of sections.
    const view = ticketView(record);
    expect([view.panelEach, view.sections.map((s) => s.kind)]).toEqual([true, ['single', 'fushi']]);
  });

  it('gives a dan-drag part without dan numbers no edit control', () => {
    const view = ticketView({
      lottery: 'SSQ',
      betType: '胆拖票',
      content: { redDan: [], redTuo: ['01', '02'], blueBalls: ['03'] },
    });
    const dantuo = view.sections[0]!;
    // Lines without numbers are dropped, and the edit control belongs to the dan line alone, so it
    // disappears along with the empty `redDan`.
    expect(dantuo.kind !== 'single' && dantuo.lines.map((l) => [l.label, l.edit !== undefined])).toEqual([
      ['红拖', false],
      ['蓝球', false],
    ]);
  });

  it('cannot show another lottery', () => {
    // The lottery code is matched by exact case, so 'ssq' is another lottery. Its content is not
    // normalised, and being present, even as a text, is enough to make it unsupported.
    expect([{}, 'x'].map((content) => ticketView({ lottery: 'ssq', content }).unsupported)).toEqual([
      true,
      true,
    ]);
    expect(ticketView({ lottery: 'ssq' }).unsupported).toBe(false);
  });
});

describe('edits', () => {
  it('rewrites a single row whole, and refuses a position outside the list', () => {
    const record: JsonMap = {
      lottery: 'SSQ',
      content: { list: [{ redBalls: [1], blueBall: '2', extra: 1 }] },
    };
    // The list holds one row, so position 1 is already past its end.
    expect(modifySsqSingle(record, 1, ['01'], '02')).toBe(false);
    expect(modifySsqSingle(record, 0, ['6', '5', '4', '3', '2', '1'], '7')).toBe(true);
    // The row is replaced, not merged, so nothing beyond the numbers and the source remains.
    expect((record.content as JsonMap).singleList).toEqual([
      { redBalls: ['01', '02', '03', '04', '05', '06'], blueBall: '07', source: 'user_modified' },
    ]);
  });

  it('writes a 套餐票 compound into its fushi and the bet the rows show', () => {
    const record: JsonMap = { lottery: 'DLT', betType: '套餐票', content: { danshiList: [] } };
    modifyDltFushi(record, ['12', '1', '2', '3', '4', '5'], ['3', '1']);
    const content = record.content as JsonMap;
    expect(content.fushi).toEqual({
      front: ['01', '02', '03', '04', '05', '12'],
      back: ['01', '03'],
      source: 'user_modified',
    });
    // Both copies are needed: for this bet type the sheet reopens from `fushi`, while the view and
    // the re-check read `fushiBet`.
    expect(content.fushiBet).toEqual(content.fushi);
    expect(content.front).toBeUndefined();
  });

  it('keeps the next pre-selection of a dan-drag edit and the bet the re-check sends together', () => {
    const record: JsonMap = { lottery: 'DLT', betType: '胆拖票', content: { frontDan: ['01'] } };
    modifyDltDantuo(record, {
      frontDan: ['2'],
      frontTuo: ['9', '3', '4', '5', '6'],
      backDan: [],
      backTuo: ['1', '2'],
    });
    // The pre-selection comes from the content's own lists and the re-check from `dantuoBet`, so
    // these two expectations fail if an edit writes only one of them.
    expect(modifyPicks(record, { kind: 'dantuo' })).toEqual([[2], [3, 4, 5, 6, 9], [], [1, 2]]);
    expect(ssqDltSubmitContent(record).dantuoBet).toMatchObject({ frontDan: ['02'], backTuo: ['01', '02'] });
  });

  it('opens a 双色球 row without a usable blue number with the blue area empty', () => {
    const record: JsonMap = {
      lottery: 'SSQ',
      content: { singleList: [{ redBalls: ['07', '1'], blueBall: '0' }] },
    };
    // Zero parses as a number but is below 1, so no blue is selected. The reds keep their stored
    // order, as nothing sorts them here.
    expect(modifyPicks(record, { kind: 'single', position: 0 })).toEqual([[7, 1], []]);
    expect(modifyPicks(record, { kind: 'single', position: 1 })).toBeNull();
  });
});

describe('bets of a ticket as it stands', () => {
  // Padded consecutive numbers: `n(5, 3)` gives '03' to '07', which keeps a drag list from
  // overlapping the dans of `n(2)`.
  const n = (count: number, from = 1) =>
    Array.from({ length: count }, (_, i) => String(from + i).padStart(2, '0'));
  // Compound 7 + 2 gives C(7,6) × 2 = 14, and 6 + 3 gives C(6,5) × C(3,2) = 18. With two red dans,
  // four of five drags fill the bet: C(5,4) × 2 = 10. The last 大乐透 case is C(4,3) × C(3,1) = 12,
  // plus one for its whole single row.
  it.each<[string, JsonMap, number]>([
    [
      'whole single rows only',
      {
        lottery: 'SSQ',
        content: {
          singleList: [
            { redBalls: n(6), blueBall: '01' },
            { redBalls: n(6), blueBall: '' },
          ],
        },
      },
      1,
    ],
    [
      '双色球 compound 7 + 2',
      { lottery: 'SSQ', content: { singleList: [], fushiBet: { redBalls: n(7), blueBalls: n(2) } } },
      14,
    ],
    [
      '双色球 dan-drag 2 + 5 and 2 blue',
      {
        lottery: 'SSQ',
        content: { singleList: [], dantuoBet: { redDan: n(2), redTuo: n(5, 3), blueBalls: n(2) } },
      },
      10,
    ],
    [
      '大乐透 compound 6 + 3',
      { lottery: 'DLT', content: { singleList: [], fushiBet: { front: n(6), back: n(3) } } },
      18,
    ],
    [
      '大乐透 dan-drag 2 + 4, 1 + 3',
      {
        lottery: 'DLT',
        content: {
          singleList: [{ front: n(5), back: n(2) }],
          dantuoBet: { frontDan: n(2), frontTuo: n(4, 3), backDan: n(1), backTuo: n(3, 2) },
        },
      },
      1 + 12,
    ],
    ['another lottery', { lottery: 'FC3D', content: {} }, 0],
  ])('%s: %i', (_, record, bets) => {
    expect(ssqDltBetCount(record)).toBe(bets);
  });
});
