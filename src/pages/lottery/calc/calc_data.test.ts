/*
 * Drives the calculator models the way a form would: build one by lottery code, choose a play,
 * feed in picks, then compare the stored choices and the ranges the rows offer. Picks are
 * order-dependent, since a pick can reset the choices that hang on it and move their ranges. In
 * the result a missing key was not chosen, null was cleared, and '0' is a real hit count. The
 * cases go from the rows of each play, through resets, to ranges and the clearing of choices that
 * no longer fit.
 */
import { setDebugSink } from '@/code_base_widget/util/debug_print';

import type { CalcData, CalcResult, CalcRow } from './calc_data';
import { createCalcData } from './calc_data_factory';
import { CalcKl8Data } from './calc_kl8_data';

// Drops debug prints during a test, so that they do not mix with the test output.
beforeEach(() => setDebugSink(() => {}));
afterEach(() => setDebugSink(null));

/**
 * Without a play the model stays on its first one. An unknown code or play is not handled here:
 * the non-null assertions only quiet the type checker, and the test fails at the next use.
 */
function model(code: string, options: { isBlueDT?: boolean; play?: string } = {}): CalcData {
  const data = createCalcData(code, options.isBlueDT)!;
  if (options.play !== undefined) data.switchType(data.list.find((p) => p.lotteryType === options.play)!);
  return data;
}

/**
 * Call this again after a pick instead of keeping the list, because ranges depend on the choices
 * made so far.
 */
function rows(data: CalcData): CalcRow[] {
  return [...data.conditionSelect, ...data.conditionHitSelect];
}

/** Range of a row as [lo, hi], or null when it offers nothing. */
function rangeOf(data: CalcData, key: string, block: 'bought' | 'hit' = 'hit'): [number, number] | null {
  const list = block === 'bought' ? data.conditionSelect : data.conditionHitSelect;
  // An unknown key makes the test throw, so a misspelt row cannot pass as an empty one.
  const group = list.find((r) => r.key === key)!.group;
  // Only the two ends are compared, on the assumption that the values ascend; a gap in the middle
  // would go unnoticed.
  return group.length === 0 ? null : [group[0], group[group.length - 1]];
}

/**
 * Applies the picks in the order given, as strings, which is how the model stores them. The order
 * is part of each case: a count picked after its hit resets that hit.
 */
function pick(data: CalcData, picks: Array<[string, number]>): void {
  for (const [key, value] of picks) data.addResult(key, String(value));
}

describe('CalcData plays and rows', () => {
  // Each case lists the code, the name, the play codes, the title of the bought block, then the
  // keys of the bought and the hit rows. The order of keys and plays is checked too.
  it.each<[string, string, string[], string, string[], string[]]>([
    ['ssq', '双色球', ['101', '102'], '投注个数', ['redCount', 'blueCount'], ['redHit', 'blueHit']],
    ['dlt', '大乐透', ['101', '102'], '投注个数', ['redCount', 'blueCount'], ['redHit', 'blueHit']],
    ['kl8', '快乐8', ['101', '102'], '投注个数', ['selectCount', 'redCount'], ['redHit']],
    [
      '3d',
      '福彩3D',
      ['104'],
      '自定义',
      ['hundreds', 'decade', 'unit'],
      ['hundredsHit', 'decadeHit', 'unitHit'],
    ],
    [
      'pl3',
      '排列3',
      ['104'],
      '自定义',
      ['hundreds', 'decade', 'unit'],
      ['hundredsHit', 'decadeHit', 'unitHit'],
    ],
    [
      'pl5',
      '排列5',
      ['104'],
      '自定义',
      ['myriabit', 'kilobit', 'hundreds', 'decade', 'unit'],
      ['myriabitHit', 'kilobitHit', 'hundredsHit', 'decadeHit', 'unitHit'],
    ],
    [
      '7xc',
      '七星彩',
      ['101'],
      '投注个数',
      ['front1', 'front2', 'front3', 'front4', 'front5', 'front6', 'back1'],
      ['front1Hit', 'front2Hit', 'front3Hit', 'front4Hit', 'front5Hit', 'front6Hit', 'back1Hit'],
    ],
    ['7lc', '七乐彩', ['101'], '投注个数', ['redCount'], ['redHit', 'blueHit']],
  ])('%s starts on its first play with no choices', (code, name, plays, title, bought, hit) => {
    const data = model(code);
    expect(data.name).toBe(name);
    expect(data.list.map((p) => p.lotteryType)).toEqual(plays);
    expect(data.currentType).toBe(plays[0]);
    // toEqual overlooks keys holding undefined but not null, so a model that started with cleared
    // choices would fail here.
    expect(data.result).toEqual({});
    expect(data.conditionTitle).toBe(title);
    expect(data.conditionHitTitle).toBe('命中个数');
    expect(data.conditionSelect.map((r) => r.key)).toEqual(bought);
    expect(data.conditionHitSelect.map((r) => r.key)).toEqual(hit);
  });

  it('builds the 双色球 复式 rows with their ranges', () => {
    const data = model('ssq');
    // The lower ends are what one bet takes, 6 red and 1 blue; the upper ends are the whole pools.
    expect(data.conditionSelect.map((r) => [r.name, r.group[0], r.group.at(-1)])).toEqual([
      ['红球', 6, 33],
      ['蓝球', 1, 16],
    ]);
  });

  // Labels and values are parallel arrays, so index 0 of one belongs to index 0 of the other. 胆拖
  // starts at 2 because it needs at least one dan and, at most, one dan fewer than the play size:
  // 选一 would leave no room for any.
  it('labels the 快乐8 play sizes and offers 选二 to 选十 in 胆拖', () => {
    const fs = model('kl8').conditionSelect[0];
    expect(fs.groupName).toEqual([
      '选一',
      '选二',
      '选三',
      '选四',
      '选五',
      '选六',
      '选七',
      '选八',
      '选九',
      '选十',
    ]);
    expect(fs.group).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    const dt = model('kl8', { play: '102' }).conditionSelect[0];
    expect(dt.group).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(dt.groupName![0]).toBe('选二');
  });

  it('排列3 is 福彩3D under another name', () => {
    const a = model('3d');
    const b = model('pl3');
    expect(b.list).toEqual(a.list);
    // The same pick on both models shows that they also reset alike, not only that their plays
    // match.
    pick(a, [['unit', 3]]);
    pick(b, [['unit', 3]]);
    expect(b.result).toEqual(a.result);
  });
});

describe('CalcData choices and resets', () => {
  it('stores a choice and zeroes its hit; the same choice again resets nothing', () => {
    const data = model('ssq');
    data.addResult('redCount', '8');
    expect(data.result).toEqual({ redCount: '8', redHit: '0' });
    data.addResult('redHit', '3');
    // Choosing 8 again must leave the 3 hits alone; a reset on every tap would put redHit back to
    // '0'.
    data.addResult('redCount', '8');
    expect(data.result).toEqual({ redCount: '8', redHit: '3' });
  });

  // Each case gives the code, the options, the picks in order and the whole result afterwards.
  // Bought counts that depend on a changed choice become null, to be chosen again, while dependent
  // hits become '0'. In the first 快乐8 case 12 numbers would still suit 选五, yet redCount is
  // cleared: the reset follows the dependency, not the range.
  it.each<[string, string, { isBlueDT?: boolean; play?: string }, Array<[string, number]>, CalcResult]>([
    [
      'ssq blueCount',
      'ssq',
      {},
      [
        ['blueHit', 1],
        ['blueCount', 3],
      ],
      { blueHit: '0', blueCount: '3' },
    ],
    [
      'ssq redBoldCount',
      'ssq',
      { play: '102' },
      [
        ['redDragCount', 8],
        ['redBoldCount', 2],
      ],
      { redDragCount: null, redBoldCount: '2', redBoldHit: '0', redDragHit: '0' },
    ],
    [
      'ssq redBoldHit',
      'ssq',
      { play: '102' },
      [
        ['redBoldCount', 2],
        ['redDragCount', 8],
        ['redBoldHit', 1],
        ['redDragHit', 3],
        ['redBoldHit', 2],
      ],
      { redBoldCount: '2', redDragCount: '8', redBoldHit: '2', redDragHit: '0' },
    ],
    [
      'dlt blueBoldCount',
      'dlt',
      { isBlueDT: true, play: '102' },
      [
        ['blueDragCount', 5],
        ['blueBoldCount', 1],
      ],
      { blueDragCount: null, blueBoldCount: '1', blueBoldHit: '0', blueDragHit: '0' },
    ],
    [
      'dlt blueDragCount',
      'dlt',
      { isBlueDT: true, play: '102' },
      [
        ['blueBoldCount', 1],
        ['blueDragCount', 5],
        ['blueBoldHit', 1],
        ['blueDragHit', 1],
        ['blueDragCount', 4],
      ],
      { blueBoldCount: '1', blueBoldHit: '1', blueDragHit: '0', blueDragCount: '4' },
    ],
    [
      'kl8 selectCount in 复式',
      'kl8',
      {},
      [
        ['selectCount', 10],
        ['redCount', 12],
        ['redHit', 4],
        ['selectCount', 5],
      ],
      { selectCount: '5', redCount: null, redHit: '0' },
    ],
    [
      'kl8 selectCount in 胆拖',
      'kl8',
      { play: '102' },
      [
        ['selectCount', 8],
        ['redBoldCount', 3],
        ['redDragCount', 9],
        ['selectCount', 5],
      ],
      { selectCount: '5', redBoldCount: null, redDragCount: null, redBoldHit: '0', redDragHit: '0' },
    ],
    [
      'kl8 redBoldCount keeps a dan hit still in range',
      'kl8',
      { play: '102' },
      [
        ['selectCount', 8],
        ['redBoldCount', 5],
        ['redDragCount', 9],
        ['redBoldHit', 2],
        ['redBoldCount', 3],
      ],
      { selectCount: '8', redBoldCount: '3', redDragCount: null, redBoldHit: '2', redDragHit: '0' },
    ],
    [
      '3d unit',
      '3d',
      {},
      [
        ['unitHit', 1],
        ['unit', 4],
      ],
      { unitHit: '0', unit: '4' },
    ],
    [
      '7xc back1',
      '7xc',
      {},
      [
        ['back1Hit', 1],
        ['back1', 3],
      ],
      { back1Hit: '0', back1: '3' },
    ],
    [
      '7lc redCount',
      '7lc',
      {},
      [
        ['redHit', 3],
        ['blueHit', 1],
        ['redCount', 9],
      ],
      { redHit: '0', blueHit: '1', redCount: '9' },
    ],
  ])('resets after %s', (_, code, options, picks, expected) => {
    // Resets reach only what depends on the changed key. Changing the 大乐透 back drags from 5 to 4
    // zeroes the drag hit but keeps the back dan hit of 1, and a new 七乐彩 redCount zeroes redHit
    // while blueHit stays at 1.
    const data = model(code, options);
    pick(data, picks);
    // Compares the complete result, so an extra reset fails as surely as a forgotten one. With 快乐8
    // dans going from 5 to 3, the dan hit of 2 stays because 3 dans can still hold it, but the
    // drags become null.
    expect(data.result).toEqual(expected);
  });

  it('empties the choices when another play becomes current, not when the current one is tapped', () => {
    const data = model('ssq');
    pick(data, [['redCount', 7]]);
    // Tapping the play that is already current must keep the 7.
    data.switchType(data.list[0]);
    expect(data.result).toEqual({ redCount: '7', redHit: '0' });
    data.switchType(data.list[1]);
    expect(data.currentType).toBe('102');
    expect(data.result).toEqual({});
    pick(data, [['redBoldCount', 1]]);
    data.switchType(data.list[0]);
    expect(data.isFS).toBe(true);
    // Going back to the first play does not bring its earlier redCount of 7 back; choices are not
    // kept per play.
    expect(data.result).toEqual({});
  });
});

describe('CalcData dependent ranges', () => {
  // The picks set the scene, then one row of the named block is read as its lowest and highest
  // value. For bought drags the total must exceed one bet: 2 dans in 双色球 leave at least 6 - 2 + 1
  // = 5 drags and at most 33 - 2 = 31, and 5 dans leave 2 to 28. 选五 with 2 dans works the same
  // way, from 5 - 2 + 1 = 4 to 80 - 2 = 78.
  it.each<
    [
      string,
      string,
      { isBlueDT?: boolean; play?: string },
      Array<[string, number]>,
      string,
      'bought' | 'hit',
      [number, number] | null,
    ]
  >([
    // a real dan-drag: at least one dan, and more numbers than one bet takes
    ['ssq dans', 'ssq', { play: '102' }, [], 'redBoldCount', 'bought', [1, 5]],
    [
      'ssq drags with 2 dans',
      'ssq',
      { play: '102' },
      [['redBoldCount', 2]],
      'redDragCount',
      'bought',
      [5, 31],
    ],
    [
      'ssq drags with 5 dans',
      'ssq',
      { play: '102' },
      [['redBoldCount', 5]],
      'redDragCount',
      'bought',
      [2, 28],
    ],
    ['ssq dan hit with 2 dans', 'ssq', { play: '102' }, [['redBoldCount', 2]], 'redBoldHit', 'hit', [0, 2]],
    [
      'ssq drag hit after 2 dan hits',
      'ssq',
      { play: '102' },
      [
        ['redBoldCount', 2],
        ['redDragCount', 8],
        ['redBoldHit', 2],
      ],
      'redDragHit',
      'hit',
      [0, 4],
    ],
    [
      'ssq drag hit bounded by drags bought',
      'ssq',
      { play: '102' },
      [
        ['redBoldCount', 5],
        ['redDragCount', 2],
        ['redBoldHit', 1],
      ],
      'redDragHit',
      'hit',
      [0, 2],
    ],
    [
      'ssq drag hit before any dan hit',
      'ssq',
      { play: '102' },
      [
        ['redBoldCount', 2],
        ['redBoldHit', 0],
      ],
      'redDragHit',
      'hit',
      [0, 6],
    ],
    ['ssq blue hit with all 16 blue', 'ssq', {}, [['blueCount', 16]], 'blueHit', 'hit', [1, 1]],
    ['ssq red hit with all 33 red', 'ssq', {}, [['redCount', 33]], 'redHit', 'hit', [6, 6]],
    ['dlt front dans', 'dlt', { play: '102' }, [], 'redBoldCount', 'bought', [1, 4]],
    [
      'dlt front drags with 1 dan',
      'dlt',
      { play: '102' },
      [['redBoldCount', 1]],
      'redDragCount',
      'bought',
      [5, 34],
    ],
    ['dlt back dans', 'dlt', { isBlueDT: true, play: '102' }, [], 'blueBoldCount', 'bought', [0, 1]],
    ['dlt back drags', 'dlt', { isBlueDT: true, play: '102' }, [], 'blueDragCount', 'bought', [2, 12]],
    [
      'dlt back drags after a back dan',
      'dlt',
      { isBlueDT: true, play: '102' },
      [['blueBoldCount', 1]],
      'blueDragCount',
      'bought',
      [2, 11],
    ],
    [
      'dlt back drag hit after a back dan hit',
      'dlt',
      { isBlueDT: true, play: '102' },
      [
        ['blueBoldCount', 1],
        ['blueDragCount', 3],
        ['blueBoldHit', 1],
      ],
      'blueDragHit',
      'hit',
      [0, 1],
    ],
    ['kl8 numbers for 选五', 'kl8', {}, [['selectCount', 5]], 'redCount', 'bought', [5, 80]],
    [
      'kl8 hit of 12 numbers',
      'kl8',
      {},
      [
        ['selectCount', 5],
        ['redCount', 12],
      ],
      'redHit',
      'hit',
      [0, 12],
    ],
    [
      'kl8 hit of 70 numbers',
      'kl8',
      {},
      [
        ['selectCount', 5],
        ['redCount', 70],
      ],
      'redHit',
      'hit',
      [10, 20],
    ],
    ['kl8 dans for 选五', 'kl8', { play: '102' }, [['selectCount', 5]], 'redBoldCount', 'bought', [1, 4]],
    [
      'kl8 drags for 选五 with 2 dans',
      'kl8',
      { play: '102' },
      [
        ['selectCount', 5],
        ['redBoldCount', 2],
      ],
      'redDragCount',
      'bought',
      [4, 78],
    ],
    ['3d hit with 4 digits', '3d', {}, [['unit', 4]], 'unitHit', 'hit', [0, 1]],
    ['3d hit with all 10 digits', '3d', {}, [['unit', 10]], 'unitHit', 'hit', [1, 1]],
    ['7xc back hit with 15 digits', '7xc', {}, [['back1', 15]], 'back1Hit', 'hit', [1, 1]],
    ['7lc red hit', '7lc', {}, [['redCount', 12]], 'redHit', 'hit', [0, 7]],
    [
      '7lc special after 7 of 7 bought hit',
      '7lc',
      {},
      [
        ['redCount', 7],
        ['redHit', 7],
      ],
      'blueHit',
      'hit',
      [0, 0],
    ],
    [
      '7lc special after 7 of 8 bought hit',
      '7lc',
      {},
      [
        ['redCount', 8],
        ['redHit', 7],
      ],
      'blueHit',
      'hit',
      [0, 1],
    ],
    ['7lc all 30 bought', '7lc', {}, [['redCount', 30]], 'redHit', 'hit', [7, 7]],
  ])('%s', (_, code, options, picks, key, block, expected) => {
    // Hits have a lower end as well, once few numbers are left unbought. 70 of the 80 快乐8 numbers
    // leave 10 unbought, so at least 10 of the 20 drawn are hits; with 12 bought the range is 0 to
    // 12. Buying a whole pool fixes the hit, as with all 33 red: exactly 6.
    const data = model(code, options);
    // Drag hits are capped by what the dan hits leave and by the drags bought: 2 dan hits leave 6
    // - 2 = 4, while 1 dan hit leaves 5 but only 2 drags were bought, so the cap is 2.
    pick(data, picks);
    // For the 七乐彩 special number, 7 hits of 7 bought leave no bought number, hence 0 to 0; 7 of 8
    // leave one, hence 0 to 1.
    expect(rangeOf(data, key, block)).toEqual(expected);
  });

  // Here a stored choice falls outside a range that has moved. Buying all 10 digits first resets
  // unitHit to '0', but its row now offers only 1, so the hit ends up null. In 七乐彩 the special hit
  // of 1 is valid until redHit becomes 7 of 7, which leaves only 0.
  it.each<[string, string, { isBlueDT?: boolean; play?: string }, Array<[string, number]>, string]>([
    [
      'more dans hit than now bought',
      'kl8',
      { play: '102' },
      [
        ['selectCount', 8],
        ['redBoldCount', 5],
        ['redBoldHit', 4],
        ['redBoldCount', 2],
      ],
      'redBoldHit',
    ],
    ['a hit of 0 with all digits bought', '3d', {}, [['unit', 10]], 'unitHit'],
    [
      'a special hit no bought number is left for',
      '7lc',
      {},
      [
        ['redCount', 7],
        ['blueHit', 1],
        ['redHit', 7],
      ],
      'blueHit',
    ],
    ['a red hit of 0 with all 33 bought', 'ssq', {}, [['redCount', 33]], 'redHit'],
  ])('clears %s', (_, code, options, picks, key) => {
    const data = model(code, options);
    pick(data, picks);
    expect(key in data.result).toBe(true);
    // Cleared means null under a key that is still present, which differs from a row nobody has
    // touched.
    expect(data.result[key]).toBeNull();
  });

  it('never holds a choice its row does not offer, whatever the order of picks', () => {
    const data = model('kl8', { play: '102' });
    // Picks come in awkward orders on purpose: a drag hit before any count, then a play size cut
    // from 10 to 4 after everything was filled in. The last pick, 1 drag, is itself out of range,
    // as 3 dans of 选四 need at least 4 - 3 + 1 = 2.
    const sequence: Array<[string, number]> = [
      ['redDragHit', 0],
      ['selectCount', 10],
      ['redBoldCount', 9],
      ['redDragCount', 2],
      ['redBoldHit', 9],
      ['redDragHit', 2],
      ['selectCount', 4],
      ['redBoldCount', 3],
      ['redDragCount', 77],
      ['redBoldHit', 3],
      ['redDragHit', 17],
      ['redDragCount', 1],
    ];
    for (const [key, value] of sequence) {
      data.addResult(key, String(value));
      // Checked after every pick, not just at the end, since a later reset could hide a choice
      // that was briefly out of range.
      for (const r of rows(data)) {
        const chosen = data.result[r.key];
        // Missing and cleared choices are skipped; stored ones are strings and are turned into
        // numbers to match the row's values.
        if (chosen !== null && chosen !== undefined) expect(r.group).toContain(Number(chosen));
      }
    }
  });

  it('answers the 快乐8 bet size from the chosen play', () => {
    const data = new CalcKl8Data();
    // With no play size chosen the answer falls back to 10, the largest size.
    expect(data.red).toBe(10);
    data.addResult('selectCount', '4');
    expect(data.red).toBe(4);
  });
});
