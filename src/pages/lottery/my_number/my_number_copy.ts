import type { JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf, textsOf } from '@/code_base_widget/util/map_helper';
import { copyMyZuNumberText } from '@/helper/copy_helper';

/** Rows of a plain group: a tab, the area, "：", the numbers; a blank line closes each pair of a multi-line group. */
function plainRows(group: JsonMap): string {
  const rows = mapsOf(group.kanBanMapList);
  let out = '';
  for (const row of rows) {
    const name = textOf(row.name);
    out += `\t${name}：${textsOf(row.numbers).join('，')}\n`;
    if (rows.length >= 3 && (name === '蓝球' || name === '后区')) out += '\n';
  }
  return out;
}

/** The copy text of the ticked groups of the my-numbers page. */
export function myNumbersCopyText(groups: readonly JsonMap[]): string {
  let out = `全部 共${groups.length}组\n`;
  for (const group of groups) {
    if (group.isShowList === true) out += copyMyZuNumberText(group);
    else out += `\n${textOf(group.name)} ${textOf(group.typeName)}\n${plainRows(group)}`;
  }
  return out;
}

/**
 * The copy text of a range of the share-all dialog: every row by its name and numbers, plain
 * commas, whatever the group is made of.
 */
export function shareAllCopyText(groups: readonly JsonMap[]): string {
  let out = `全部 共${groups.length}组\n`;
  for (const group of groups) {
    out += `\n${textOf(group.name)} ${textOf(group.type)}\n`;
    for (const row of mapsOf(group.kanBanMapList))
      out += `\t${textOf(row.name)}：${textsOf(row.numbers).join(',')}\n`;
  }
  return out;
}
