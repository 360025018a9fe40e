/*
 * Covers the pure rules behind the filtration steps: how one step's change is merged into the
 * condition map, how the map survives being stored as text, and how step indexes, typed counts and
 * parallel lists behave at their edges. The merge cases start from a map with every step filled
 * in, so the keys that are left show exactly what a change cleared.
 */
import {
  highlightedSummaryRow,
  mergeStepChange,
  movedStep,
  parseStoredConditions,
  storedConditionsText,
  toggledParallel,
  typedCount,
} from './filtration_conditions';

/**
 * Holds every key of `STEP_KEYS`; a key missing here could not be seen to be cleared.
 */
const FULL = {
  periods: '30',
  lotteryCombinationType: '1',
  lotteryCombinationTypeName: '近期未开组选',
  importPlayTypes: ['1', '2'],
  importPlayTypesName: ['组三', '组六'],
  excludeHundreds: ['1'],
  excludeTens: ['2'],
  excludeOnes: ['3'],
  excludeSumValues: [10],
};

describe('the condition map', () => {
  // The third column lists the surviving keys. For step 2, `STEP_KEYS.slice(2)` covers steps 3 and
  // 4, so the three digit exclusions and the sums go while step 1 stays.
  it.each([
    [1, { periods: '50' }, ['periods', 'lotteryCombinationType', 'lotteryCombinationTypeName']],
    [
      2,
      { importPlayTypes: ['3'] },
      [
        'periods',
        'lotteryCombinationType',
        'lotteryCombinationTypeName',
        'importPlayTypes',
        'importPlayTypesName',
      ],
    ],
    [3, { excludeOnes: ['4'] }, Object.keys(FULL).filter((k) => k !== 'excludeSumValues')],
    [4, { excludeSumValues: [11] }, Object.keys(FULL)],
  ])('a change of step %i keeps the earlier keys and clears the later ones', (step, change, kept) => {
    const merged = mergeStepChange(FULL, step, change);
    expect(Object.keys(merged).sort()).toEqual([...kept].sort());
    for (const [key, value] of Object.entries(change)) expect(merged[key]).toEqual(value);
  });

  it('drops empty reports, so an empty play list removes both of its keys', () => {
    const merged = mergeStepChange(FULL, 2, { importPlayTypes: [], importPlayTypesName: [] });
    expect(merged).not.toHaveProperty('importPlayTypes');
    expect(merged).not.toHaveProperty('importPlayTypesName');
    // Only the name is left: it was not part of the report, so nothing emptied it, while the two
    // blank entries and all later steps are gone.
    expect(mergeStepChange(FULL, 1, { periods: '', lotteryCombinationType: '' })).toEqual({
      lotteryCombinationTypeName: '近期未开组选',
    });
  });

  it('never keeps the keys every request adds itself', () => {
    // Step 4 has no later steps to clear, so the two missing keys can only have been dropped as
    // request keys.
    expect(mergeStepChange({}, 4, { lotteryCode: '3d', step: 2, excludeSumValues: [1] } as never)).toEqual({
      excludeSumValues: [1],
    });
  });

  it('reads back what it stored, and treats anything but a JSON object as no map', () => {
    expect(parseStoredConditions(storedConditionsText(FULL))).toEqual(FULL);
    // 'not json' fails in the parser, whereas the list, the quoted text and null parse well and
    // are turned away by the type check.
    for (const text of [undefined, '', 'not json', '[1,2]', '"text"', 'null'])
      expect(parseStoredConditions(text)).toEqual({});
    // One bad entry costs only itself: the nested object, the empty list and `step` go, `periods`
    // stays.
    expect(parseStoredConditions('{"periods":"10","bad":{"a":1},"excludeTens":[],"step":3}')).toEqual({
      periods: '10',
    });
  });
});

describe('step moves and the highlighted row', () => {
  it('keeps the index within the listed steps, and at 0 while none is listed', () => {
    expect(movedStep(0, 1, 0)).toBe(0);
    expect(movedStep(0, -1, 5)).toBe(0);
    expect(movedStep(3, 1, 5)).toBe(4);
    expect(movedStep(4, 1, 5)).toBe(4);
    // The list may have shrunk since the index was set: 4 + 1 = 5 is pulled back to 2, the last of
    // three steps.
    expect(movedStep(4, 1, 3)).toBe(2);
  });

  it.each([
    [0, 2],
    [1, 0],
    [2, 1],
    [7, 0],
  ])('tab %i highlights row %i', (tab, row) => expect(highlightedSummaryRow(tab)).toBe(row));
});

describe('typed counts', () => {
  const messages = { empty: '请输入期数', tooSmall: '自定义期数不能小于1' };
  // '-3' passes the whole-number pattern and so gets the too-small message, while '1e3' fails the
  // pattern although `Number` would read it as 1000.
  it.each([
    ['05', { value: '05' }],
    ['007', { value: '007' }],
    [' 12 ', { value: '12' }],
    ['', { error: '请输入期数' }],
    ['0', { error: '自定义期数不能小于1' }],
    ['-3', { error: '自定义期数不能小于1' }],
    ['1.5', { error: '请输入整数' }],
    ['1e3', { error: '请输入整数' }],
  ])('%j gives %j', (typed, result) => expect(typedCount(typed, messages)).toEqual(result));
});

describe('ticking parallel lists', () => {
  it('keeps the titles in step with the codes, also where two titles are the same', () => {
    let lists = { codes: [] as string[], titles: [] as string[] };
    for (const [code, title] of [
      ['x', 'X'],
      ['z', 'Z'],
      ['y', 'Y'],
    ] as const)
      lists = toggledParallel(lists.codes, lists.titles, code, title);
    expect(lists).toEqual({ codes: ['x', 'z', 'y'], titles: ['X', 'Z', 'Y'] });
    expect(toggledParallel(lists.codes, lists.titles, 'z', 'Z')).toEqual({
      codes: ['x', 'y'],
      titles: ['X', 'Y'],
    });
    // same title under two codes: the untick removes the entry of its own code
    expect(toggledParallel(['a', 'b'], ['同名', '同名'], 'b', '同名')).toEqual({
      codes: ['a'],
      titles: ['同名'],
    });
    // An untick goes by the code's position alone, so a title that has changed since the tick
    // still removes 'A'.
    expect(toggledParallel(['a', 'b'], ['A', 'B'], 'a', 'renamed')).toEqual({ codes: ['b'], titles: ['B'] });
  });
});
