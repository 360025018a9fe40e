/*
 * Pins the exact text `plateCopyAllText` builds, down to tabs, newlines and full-width separators.
 * The first three rows take the list-mode branch, where the record's name decides whether entries
 * are split into two colour zones or written on one line. The last row has no `isShowList` and
 * takes the branch of named groups.
 */
import { plateCopyAllText } from './today_number_plate_copy';

/**
 * `hit` stays false because the text is built from `number` and, for the two-zone names, `color`.
 */
const ball = (number: string, color: string) => ({ number, color, hit: false });

describe('plateCopyAllText', () => {
  it.each([
    [
      '双色球 in list mode',
      {
        name: '双色球',
        type: '复式',
        isShowList: true,
        kanBanMapList: [
          {
            newHitNumbers: [...['1', '2', '3', '4', '5', '6'].map((n) => ball(n, 'red')), ball('9', 'blue')],
          },
        ],
      },
      '\n双色球 复式\n\t第1组：\n\t红球：1，2，3，4，5，6\n\t蓝球：9\n',
    ],
    [
      '大乐透 in list mode',
      {
        name: '大乐透',
        type: '胆拖',
        isShowList: true,
        kanBanMapList: [{ newHitNumbers: [ball('03', 'red'), ball('07', 'blue'), ball('11', 'blue')] }],
      },
      '\n大乐透 胆拖\n\t第1组：\n\t前区：03\n\t后区：07，11\n',
    ],
    [
      '快乐8 in list mode',
      {
        name: '快乐8',
        type: '复式',
        isShowList: true,
        kanBanMapList: [
          { newHitNumbers: [ball('5', 'red'), ball('12', 'red')] },
          { newHitNumbers: [ball('80', 'red')] },
        ],
      },
      '\n快乐8 复式\n\t第1组：5，12\n\t第2组：80\n',
    ],
    [
      'a record of named groups',
      {
        name: '福彩3D',
        type: '直选',
        kanBanMapList: [
          { name: '百位', numbers: ['1', '5'] },
          { name: '十位', numbers: ['0'] },
        ],
      },
      '\n福彩3D 直选\n\t百位：1，5\n\t十位：0\n',
    ],
  ])('writes %s', (_, record, expected) => {
    expect(plateCopyAllText([record])).toBe(expected);
  });

  // The loop over records never runs, so not even a leading newline comes out.
  it('is empty for no records', () => {
    expect(plateCopyAllText([])).toBe('');
  });
});
