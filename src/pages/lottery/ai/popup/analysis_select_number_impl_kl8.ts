import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import { area, type Bound, danDrag, limitText, play, type PlayEntry, range, RED } from './condition_record';

/** A drag minimum no pick reaches: a dan-drag pick with N or more dans cannot be confirmed. */
const UNREACHABLE = 10000;

/** 快乐8: one area 1-80; the play size N comes with the map (`selectCount`, 10 at first). */
export class AnalysisSelectNumberImplKl8 extends AnalysisSelectNumberImpl {
  override get code(): string {
    return 'kl8';
  }

  protected override get keepsPlaySize(): boolean {
    return true;
  }

  get selectCount(): number {
    return this.playSize;
  }

  get _boldMax(): number {
    return this.selectCount - 1;
  }

  /** N − B while the dans B leave room, else a minimum no pick reaches. */
  get _dragMin(): number {
    const dans = this.bold.length;
    return dans <= this.selectCount - 1 ? this.selectCount - dans : UNREACHABLE;
  }

  get redStart(): Bound {
    return this.limitValue('red_start');
  }

  get redEnd(): Bound {
    return this.limitValue('red_end');
  }

  /** The matrix type's bounds and label (the rotation matrix puts them into the map). */
  get min(): number {
    return typeof this.selectMap.min === 'number' ? this.selectMap.min : 0;
  }

  get max(): number {
    return typeof this.selectMap.max === 'number' ? this.selectMap.max : 0;
  }

  get label(): string {
    return typeof this.selectMap.label === 'string' ? this.selectMap.label : '';
  }

  override get list(): PlayEntry[] {
    const n = this.selectCount;
    const reds = () => range(1, 80);
    const title = '投注个数';
    return [
      play('复式', '101', title, [
        area('red', `红球 至多选择 ${n}-20 个号`, reds(), RED, { min: n, max: 20 }),
      ]),
      play(
        '胆拖',
        '102',
        title,
        danDrag(
          { name: `胆码 至多选择 1-${this._boldMax} 个胆码`, min: 1, max: this._boldMax },
          { name: `拖码 至多选择 ${this._dragMin}-17 个拖码`, min: this._dragMin, max: 17 },
          reds(),
        ),
      ),
      play('组选', '100', title, [
        area('red', `红球 ${limitText(n, n)} 个号`, reds(), RED, { min: n, max: n }),
      ]),
      play('杀号', '107', title, [
        area('red', `红球 ${limitText(undefined, 70, ' 个号')}`, reds(), RED, { max: 70 }),
      ]),
      play('胆码', '108', title, [area('red', '红球', reds(), RED)]),
      play('定胆', '110', title, [
        area('red', `红球 ${limitText(this.redStart, this.redEnd, ' 个号')}`, reds(), RED, {
          min: this.redStart,
          max: this.redEnd,
        }),
      ]),
      play('矩阵', '111', title, [
        area('red', `${this.label} 选择 ${this.min}-${this.max} 个号`, reds(), RED, {
          min: this.min,
          max: this.max,
        }),
      ]),
    ];
  }
}
