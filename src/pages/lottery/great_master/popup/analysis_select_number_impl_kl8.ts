/*
 * Builds the kl8 plays around a play size N that is itself a choice on the board, stored under
 * selectCount. Each read of the list takes the current N, so names and bounds follow the choice.
 */
import { KL8_PLAY_NAMES } from '@/lottery/lottery_code';

import { area, danDrag, limitText, play, type PlayEntry, range, RED } from '../../ai/popup/condition_record';
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';

const SIZE_NAME = '玩法 支持胆拖和复式投注金额不超过500元';

/** The play-size choice: sizes from `least` to 10 with their labels. */
function playSize(least: number) {
  // Labels and sizes must line up by position: for least 2 the sizes run 2 to 10 and slice(1)
  // starts the labels at 选二.
  return area(
    'selectCount',
    SIZE_NAME,
    range(least, 10),
    undefined,
    {},
    {
      groupType: 'radio',
      groupName: KL8_PLAY_NAMES.slice(least - 1),
    },
  );
}

/** 快乐8: one area 1-80; the master chooses the play size N on the board. */
export class AnalysisSelectNumberImplKl8 extends AnalysisSelectNumberImpl {
  override get code(): string {
    return 'kl8';
  }

  /**
   * Keeps the chosen size when the play changes.
   */
  protected override get keepsPlaySize(): boolean {
    return true;
  }

  get selectCount(): number {
    return this.playSize;
  }

  /**
   * Leaves at least one of the N numbers to the drags: size 5 allows 4 dans.
   */
  get _boldMax(): number {
    return this.selectCount - 1;
  }

  override get list(): PlayEntry[] {
    const n = this.selectCount;
    // A function, so each call gives a fresh array.
    const reds = () => range(1, 80);
    const title = '投注个数';
    const danName = n === 2 ? '胆码 可选 1 个胆码' : `胆码 可选 1-${n - 1} 个胆码`;
    return [
      play('复式', '101', title, [
        playSize(1),
        area('red', `红球 可选 ${n}-20 个号`, reds(), RED, { min: n, max: 20 }),
      ]),
      play('胆拖', '102', title, [
        playSize(2),
        ...danDrag(
          { name: danName, min: 1, max: this._boldMax },
          { name: '拖码 至少选择 1 个拖码', min: 1 },
          reds(),
        ),
      ]),
      play('杀号', '107', title, [area('red', '红球 至少选择 45个号', reds(), RED, { min: 45 })]),
      play('胆码', '108', title, [area('red', '红球 可选择 1-5个号', reds(), RED, { min: 1, max: 5 })]),
      play('组选', '100', title, [
        playSize(1),
        area('red', `红球 ${limitText(n, n)} 个号`, reds(), RED, { min: n, max: n }),
      ]),
    ];
  }
}
