/*
 * Checks which numbers of a board area get marked as drawn last. Each table row gives a game code,
 * an area label, a raw draw and the expected numbers; the draw passes through `latestDrawOf` and
 * every candidate through `isLatestDrawn`, so text parsing and label matching are exercised
 * together.
 */
import { describe, expect, it } from 'vitest';

import { isLatestDrawn, latestDrawOf } from './latest_draw_mark';

const marked = (code: string, name: string, draw: { red: string[]; blue: string[] }, group: number[]) =>
  group.filter((n) => isLatestDrawn(code, name, n, latestDrawOf(draw)));

const digits = [...Array(10).keys()];
const ssq = { red: ['03', '08', '12', '19', '25', '31'], blue: ['07'] };
const d3 = { red: ['5', '0', '5'], blue: [] };
const qxc = { red: ['1', '2', '3', '4', '5', '6'], blue: ['14'] };
const pl5 = { red: ['9', '8', '7', '6', '5'], blue: [] };

describe('isLatestDrawn', () => {
  it.each([
    ['ssq', '红球 至少选择 6 个号', ssq, [3, 8, 12, 19, 25, 31]],
    ['ssq', '红球胆码 至多选择 1-5 个胆码', ssq, [3, 8, 12, 19, 25, 31]],
    ['ssq', '红球拖码 至少选择 6 个拖码', ssq, [3, 8, 12, 19, 25, 31]],
    ['ssq', '蓝球 至少选择 1 个号', ssq, [7]],
    ['3d', '百位 至少选择 1 个号', d3, [5]],
    ['3d', '十位 至少选择 1 个号', d3, [0]],
    ['pl3', '个位 至少选择 1 个号', d3, [5]],
    ['3d', '至少选择 3 个号', d3, [0, 5]],
    ['3d', '每选择一个号都作为重号\n至少选择 2 个号', d3, [0, 5]],
    ['pl5', '万位 至少选择 1 个号', pl5, [9]],
    ['pl5', '千位 至少选择 1 个号', pl5, [8]],
    ['pl5', '个位 至少选择 1 个号', pl5, [5]],
    ['7xc', '前区第3位 只能选择 1 个号', qxc, [3]],
    ['7xc', '后区第1位 只能选择 1 个号', qxc, [14]],
    ['7xc', '前区第3位 只能选择 1 个号', { red: ['1'], blue: [] }, []],
    ['3d', '百位 至少选择 1 个号', { red: ['x', '2', '3'], blue: [] }, [0]],
  ])('%s %j marks %j', (code, name, draw, expected) => {
    // Reaching 14 lets the 7xc back number be found. `filter` keeps this ascending order, so
    // expected lists are sorted and a repeated draw digit appears once: 5, 0, 5 gives [0, 5].
    const group = code === 'ssq' ? [...Array(33).keys()].map((i) => i + 1) : [...digits, 10, 11, 12, 13, 14];
    expect(marked(code, name, draw, group)).toEqual(expected);
  });

  it('reads a missing draw as no marks', () => {
    expect(latestDrawOf(undefined)).toEqual({ red: [], blue: [] });
  });
});
