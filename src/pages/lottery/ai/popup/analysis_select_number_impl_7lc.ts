import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import { area, danDrag, named, play, type PlayEntry, range, RED } from './condition_record';

/** The plays of 七乐彩, alike on both board families (the great-master one has no 胆码). */
export function sevenLePlays(): PlayEntry[] {
  const reds = () => range(1, 30);
  const title = '投注个数';
  return [
    play('单式', '100', title, [area('red', '红球 只能选择 7 个号', reds(), RED, { min: 7, max: 7 })]),
    play('复式', '101', title, [area('red', named('红球', 8, undefined), reds(), RED, { min: 8 })]),
    play(
      '胆拖',
      '102',
      title,
      danDrag(
        { name: named('胆码', 1, 6, ' 个胆码'), min: 1, max: 6 },
        { name: named('拖码', 3, 29, ' 个拖码'), min: 3, max: 29 },
        reds(),
      ),
    ),
    play('杀号', '107', title, [area('red', named('红球', undefined, 24), reds(), RED, { max: 24 })]),
    play('胆码', '108', title, [area('red', named('红球', 1, undefined), reds(), RED, { min: 1 })]),
  ];
}

/** 七乐彩: one area 1-30 under `red`; the special number is never picked. */
export class AnalysisSelectNumberImpl7lc extends AnalysisSelectNumberImpl {
  override get code(): string {
    return '7lc';
  }

  override get list(): PlayEntry[] {
    return sevenLePlays();
  }
}
