/*
 * Tables of inputs and expected results for the small formatting helpers: countdown parts, dates,
 * file sizes, colours, version numbers and MD5. The cases share no state, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';

import { to_weekday, to_yyyy_MM_dd, to_yyyy_MM_dd_HH_mm_ss } from './date_time_format_extension';
import { FileSize } from './file_size';
import { md5Hex } from './md5';
import { inDaysRestFill, inHoursRest, inMinutesRestFill, inSecondsRestFill } from './rest_time_on_duration';
import { colorHexValue } from './ss';
import { VersionUtil } from './version_util';

/**
 * The duration helpers take milliseconds; this lets the cases be written in seconds.
 */
const seconds = (s: number) => s * 1000;

describe('durations', () => {
  // Each part is what remains after the larger units are taken out: 65 s shows 05 seconds, and 25
  // h shows 1 hour because the other 24 make a day. Days are the largest unit shown here, so 12
  // stays 12.
  it('gives the countdown parts', () => {
    expect(inSecondsRestFill(seconds(65))).toBe('05');
    expect(inMinutesRestFill(seconds(3600))).toBe('00');
    expect(inHoursRest(seconds(25 * 3600))).toBe(1);
    expect(inDaysRestFill(seconds(3 * 86400 + 5))).toBe('03');
    expect(inDaysRestFill(seconds(12 * 86400))).toBe('12');
  });
});

describe('dates', () => {
  it('formats in local time', () => {
    // Months count from 0, so 4 is May. The date is built from local parts, which keeps the
    // expected text the same in every time zone.
    const date = new Date(2024, 4, 5, 7, 8, 9);
    expect(to_yyyy_MM_dd(date)).toBe('2024-05-05');
    expect(to_yyyy_MM_dd_HH_mm_ss(date)).toBe('2024-05-05 07:08:09');
  });

  it.each([
    [new Date(2024, 4, 5), '星期日'],
    [new Date(2024, 4, 6), '星期一'],
    [new Date(2024, 4, 11), '星期六'],
  ])('%s is %s', (date, name) => expect(to_weekday(date)).toBe(name));
});

// 1023 stays in bytes because a unit is used only from 1 upwards, and 1536 / 1024 gives 1.50 KB.
describe('FileSize', () => {
  it.each([
    [1536, '1.50 KB'],
    [0, '0.00 B'],
    [1_048_576, '1.00 MB'],
    [1023, '1023.00 B'],
    [3 * 1024 ** 3, '3.00 GB'],
  ])('%s bytes read %s', (bytes, text) => expect(new FileSize(bytes).toString()).toBe(text));
});

// Six digits after "#" get a full alpha of ff, and eight carry their own. "333333" without "#" is
// read as a decimal number, and unreadable or empty text falls back to 0xfff44336.
describe('SS.colorHex', () => {
  it.each([
    ['#FF5337', 0xffff5337],
    ['#80FF0000', 0x80ff0000],
    ['333333', 333333],
    ['#FFF', 0x000fffff],
    ['FF5337', 0xfff44336],
    ['', 0xfff44336],
  ])('%s gives %s', (text, argb) => expect(colorHexValue(text)).toBe(argb));
});

describe('VersionUtil.getIntVersion', () => {
  it.each([
    ['2.4.5', 2_450_000],
    ['2.4.5.3', 2_450_003],
    ['2.10.1', 21_010_000],
    ['0.0.0', 0],
  ])('%s gives %s', (text, value) => expect(VersionUtil.getIntVersion(text)).toBe(value));

  it.each(['2.4', '2.x.5'])('%s is an error', (text) =>
    expect(() => VersionUtil.getIntVersion(text)).toThrow(),
  );
});

// MD5 works on 64-byte blocks. The short texts fit in one block with their padding, while the 1000
// letters need 16, which tests the state carried between blocks.
describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['a'.repeat(1000), 'cabe45dcc9ae5b66ba86600cca6b8ba8'],
  ])('of %j', (text, digest) => expect(md5Hex(new TextEncoder().encode(text))).toBe(digest));
});
