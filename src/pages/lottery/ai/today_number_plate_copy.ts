import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';

const dropComma = (part: string) => (part.endsWith('，') ? part.slice(0, -1) : part);

const ZONES: Readonly<Record<string, [string, string]>> = {
  双色球: ['红球：', '蓝球：'],
  大乐透: ['前区：', '后区：'],
};

function listGroup(name: string, group: JsonMap, index: number): string {
  const entries = mapsOf(group.newHitNumbers);
  const head = `\t第${index + 1}组：`;
  const zones = ZONES[name];
  if (zones === undefined)
    return `${head}${dropComma(entries.map((e) => `${textOf(e.number)}，`).join(''))}\n`;
  let red = `\t${zones[0]}`;
  let blue = `\n\t${zones[1]}`;
  for (const entry of entries) {
    if (entry.color === 'red') red += `${textOf(entry.number)}，`;
    else blue += `${textOf(entry.number)}，`;
  }
  return `${head}\n${dropComma(red)}${dropComma(blue)}\n`;
}

/**
 * The text of "复制全部": per record its name and type, then its groups — by name and numbers,
 * or in list mode numbered from their positional entries. Numbers stay as the server sent them.
 */
export function plateCopyAllText(items: readonly JsonMap[]): string {
  let out = '';
  for (const record of items) {
    const name = textOf(record.name);
    out += `\n${name} ${textOf(record.type)}\n`;
    mapsOf(record.kanBanMapList).forEach((group, index) => {
      out +=
        record.isShowList === true
          ? listGroup(name, group, index)
          : `\t${textOf(group.name)}：${textsOf(group.numbers).join('，')}\n`;
    });
  }
  return out;
}
