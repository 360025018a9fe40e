/** The texts and marks of a homepage's number rows. */
import { toMoney } from '@/code_base_widget/util/double_format_extension';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapsOf, numOf, textOf } from '@/code_base_widget/util/map_helper';
import { CopyHelper } from '@/helper/copy_helper';
import { NOT_DRAWN, supplement0 } from '@/pages/lottery/_common/number_display';

/** The draw status chip of an AI draw; its colours follow the win flag alone. */
export function drawStatusChip(item: JsonMap): { text: string; won: boolean } {
  const won = boolOf(item.isWin);
  if (!boolOf(item.isKai)) return { text: '未开奖', won };
  return { text: won ? '已中奖' : '未中奖', won };
}

/** The line of bets, cost and prize: [text, highlighted] parts. */
export function costLine(item: JsonMap): Array<[string, boolean]> {
  return [
    ['共 ', false],
    [textOf(item.count, '0'), true],
    [' 注 ', false],
    [toMoney(numOf(item.amount)), true],
    [' 元', false],
    ['   奖金 ', false],
    [toMoney(numOf(item.bonus)), true],
    [' 元', false],
  ];
}

/** The tags of an AI draw, in order, with their kind. */
export function drawTags(item: JsonMap): Array<{ text: string; kind: 'rank' | 'model' | 'type' }> {
  const tags: Array<{ text: string; kind: 'rank' | 'model' | 'type' }> = [];
  const sort = textOf(item.sort);
  const model = textOf(item.model);
  const typeName = textOf(item.typeName);
  if (sort !== '') tags.push({ text: `NO.${sort}`, kind: 'rank' });
  if (model !== '') tags.push({ text: model, kind: 'model' });
  if (typeName !== '') tags.push({ text: typeName, kind: 'type' });
  return tags;
}

/** A ball's text: "?" stays, any other number padded for the lottery. */
export function ballText(lotteryCode: string, number: unknown): string {
  const text = textOf(number);
  return text === NOT_DRAWN ? NOT_DRAWN : supplement0(lotteryCode, text);
}

/** The height of a test-number row's number cells. */
export function testRowHeight(lotteryCode: string): number {
  return lotteryCode === 'kl8' ? 80 : 50;
}

/** The copied text of a test-number record: the lottery and issue, then its numbers as stored. */
export function testNumberCopyText(lotteryCode: string, item: JsonMap): string {
  const balls = mapsOf(item.testNumber);
  const head = CopyHelper.issueHead(lotteryCode, textOf(item.issue));
  const numbers = (red: boolean) =>
    balls
      .filter((b) => (textOf(b.color) === 'red') === red)
      .map((b) => textOf(b.number))
      .join('，');
  if (lotteryCode === 'ssq') return `${head}\t红球：${numbers(true)}\n\t蓝球：${numbers(false)}`;
  if (lotteryCode === 'dlt') return `${head}\t前区：${numbers(true)}\n\t后区：${numbers(false)}`;
  return head + balls.map((b) => textOf(b.number)).join(',');
}
