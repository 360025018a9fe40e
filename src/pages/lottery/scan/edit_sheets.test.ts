/*
 * Pins the rules that the edit sheets carry as data: which picks may be confirmed, the colours of
 * balls and dots, the cap of each area and which areas exclude each other. Every case builds a
 * spec with its factory and reads it directly, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';

import {
  dltDantuoSheet,
  dltFushiSheet,
  k8AddSheet,
  k8DantuoSheet,
  k8FushiSheet,
  k8ModifySingleSheet,
  ssqDantuoSheet,
  ssqFushiSheet,
  ssqModifySingleSheet,
  threeDDantuoSheet,
  threeDZhixuanFushiSheet,
  threeDZuxuanSheet,
} from './edit_sheets';
import type { PickSheetSpec } from './number_pick_sheet';

/**
 * Consecutive numbers: `n(6)` is 1 to 6, and `n(4, 10)` is 10 to 13.
 */
const n = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

describe('when "确认" may be pressed', () => {
  // Picks hold one array per area, in the order of the spec's areas. For 大乐透 胆拖 that is front dan,
  // front drag, back dan, back drag. Many cases sit on either side of a limit: 4 + 2 front numbers
  // pass where 1 + 4 do not, and for 快乐8 选五 4 + 1 pass where 2 + 2 do not.
  it.each<[string, PickSheetSpec, number[][], boolean]>([
    ['双色球 row: 6 + 1', ssqModifySingleSheet([]), [n(6), [1]], true],
    ['双色球 row: 7 red', ssqModifySingleSheet([]), [n(7), [1]], false],
    ['双色球 复式: 6 + 1', ssqFushiSheet([]), [n(6), [1]], true],
    ['双色球 复式: 5 red', ssqFushiSheet([]), [n(5), [1]], false],
    ['双色球 胆拖: 1 dan + 2 drag + 1', ssqDantuoSheet([]), [[1], [2, 3], [1]], true],
    ['双色球 胆拖: a number in dan and drag', ssqDantuoSheet([]), [[1], [1, 3], [1]], false],
    ['大乐透 复式: all 12 back', dltFushiSheet([]), [n(6), n(12)], true],
    ['大乐透 复式: 1 back', dltFushiSheet([]), [n(6), [1]], false],
    ['大乐透 胆拖: 4 + 2, 0 + 2', dltDantuoSheet([]), [n(4), [10, 11], [], [1, 2]], true],
    ['大乐透 胆拖: 1 + 4 (sum 5)', dltDantuoSheet([]), [[1], n(4, 10), [], [1, 2]], false],
    ['大乐透 胆拖: back 0 + 1', dltDantuoSheet([]), [n(4), [10, 11], [], [1]], false],
    ['3D 组选 of 3', threeDZuxuanSheet(3, []), [[1, 2, 3]], true],
    ['3D 组三 of 2', threeDZuxuanSheet(2, []), [[1, 2, 3]], false],
    ['3D 胆拖: dan 1 + drag 1', threeDDantuoSheet(3, [], []), [[1], [2]], false],
    ['3D 胆拖: dan 1 + drag 2', threeDDantuoSheet(3, [], []), [[1], [2, 3]], true],
    ['3D 胆拖: drag 3 alone', threeDDantuoSheet(3, [], []), [[], [2, 3, 4]], true],
    ['3D 直选复式: a position empty', threeDZhixuanFushiSheet([]), [[2, 1], [3], []], false],
    ['快乐8 选五 复式 of 5', k8FushiSheet(5, []), [n(5)], true],
    ['快乐8 选五 复式 of 4', k8FushiSheet(5, []), [n(4)], false],
    ['快乐8 选五 胆拖: 4 + 1', k8DantuoSheet(5, [], []), [n(4), [20]], true],
    ['快乐8 选五 胆拖: 2 + 2', k8DantuoSheet(5, [], []), [n(2), [20, 21]], false],
    ['快乐8 unknown play', k8AddSheet(0), [[]], false],
  ])('%s: %s', (_name, spec, picks, enabled) => {
    // The picks are made by hand and bypass the sheet, so `canConfirm` itself has to refuse a
    // number that stands in both dan and drag.
    expect(spec.canConfirm(picks)).toBe(enabled);
  });
});

describe('colours', () => {
  // One string per area, the ball colour first and the dot colour second.
  it.each<[string, string[], PickSheetSpec]>([
    ['双色球 胆拖', ['red red', 'red red', 'blue blue'], ssqDantuoSheet([])],
    ['3D 组选', ['red blue'], threeDZuxuanSheet(3, [])],
    ['3D 胆拖', ['red red', 'red blue'], threeDDantuoSheet(3, [], [])],
    ['3D 直选复式', ['red blue', 'red blue', 'red blue'], threeDZhixuanFushiSheet([])],
    ['快乐8 add', ['red blue'], k8AddSheet(3)],
    ['快乐8 复式', ['red blue'], k8FushiSheet(5, [])],
    ['快乐8 胆拖', ['red red', 'red blue'], k8DantuoSheet(5, [], [])],
  ])('%s: balls and dots %j', (_name, colours, spec) => {
    // An area without a dot colour counts as having its zone's, so "red red" also matches an area
    // that sets no dot.
    expect(spec.areas.map((a) => `${a.zone} ${a.dot ?? a.zone}`)).toEqual(colours);
  });
});

describe('caps', () => {
  // One cap per area, in area order. The dan cap stays one below the play size: 4 for 选五, 2 for a
  // 3D play of 3. The unknown play 0 still gets a cap of 10.
  it.each<[string, PickSheetSpec, number[]]>([
    ['双色球 胆拖: dan 5, drag 28, blue 16', ssqDantuoSheet([]), [5, 28, 16]],
    ['大乐透 胆拖: 4, 35, 2, 12', dltDantuoSheet([]), [4, 35, 2, 12]],
    ['3D 胆拖 of k 3', threeDDantuoSheet(3, [], []), [2, 10]],
    ['快乐8 选三 single', k8ModifySingleSheet(3, []), [3]],
    ['快乐8 unknown play add', k8AddSheet(0), [10]],
    ['快乐8 选五 胆拖', k8DantuoSheet(5, [], []), [4, 80]],
  ])('%s', (_name, spec, caps) => {
    expect(spec.areas.map((a) => a.cap)).toEqual(caps);
  });

  it('names the twin area each dan and drag area is blocked by', () => {
    // The links are indexes and run both ways: 0 with 1 for the front, 2 with 3 for the back. No
    // link crosses between the pairs, so a front number does not block the same number at the
    // back.
    expect(dltDantuoSheet([]).areas.map((a) => a.blockedBy)).toEqual([1, 0, 3, 2]);
    // The play size 2 has to appear in both conditions of the title.
    expect(threeDDantuoSheet(2, [], []).title).toBe('修改胆拖（胆<2，胆+拖≥2）');
  });
});
