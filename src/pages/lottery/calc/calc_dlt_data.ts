/*
 * Builds the two 大乐透 plays from the current choices each time `list` is read. A changed choice
 * made through `addResult` runs `resetDependents`, after which the base class reads the rows again
 * and clears what their new ranges exclude. The front area uses the base class's `redDanDragRows`,
 * while the back area of 胆拖 is either one count or a dan and drag split, fixed when the model is
 * constructed.
 */
import { LOTTERY_RULES } from '@/lottery/lottery_code';

import {
  areaResets,
  BOUGHT_TITLE,
  boundedRow,
  CalcData,
  type CalcPlay,
  HitBounds,
  play,
  PLAY_DT,
  PLAY_FS,
  row,
} from './calc_data';

const FRONT_POOL = 35;
const FRONT_DRAWN = 5;
const BACK_POOL = 12;
const BACK_DRAWN = 2;
/**
 * The two areas' keys do not overlap, so the spread loses no entry; the blue half serves both
 * `blueCount` and the split back area.
 */
const DLT_RESETS = { ...areaResets('red'), ...areaResets('blue') };

/**
 * 大乐透: 复式 and 胆拖. A 胆拖 ticket holds 1 to 4 front dans and at least 6 front numbers in
 * all; with `isBlueDT` its back area is split too (0 or 1 back dan; with one, at least 2 drags).
 */
export class CalcDltData extends CalcData {
  readonly red = 5;
  readonly blue = 2;

  constructor(readonly isBlueDT = false) {
    super();
  }

  get name(): string {
    return LOTTERY_RULES.dlt.name;
  }

  protected override get logsResult(): boolean {
    return false;
  }

  get list(): CalcPlay[] {
    const red = this.value('redCount');
    const blue = this.value('blueCount');
    const frontDT = this.redDanDragRows(['前区胆码', '前区拖码'], FRONT_POOL, FRONT_DRAWN, 4, 6);
    const backRows = this.isBlueDT
      ? this.backDanDragRows()
      : {
          bought: [row('blueCount', '后区号码', 2, BACK_POOL)],
          hit: [boundedRow('blueHit', '后区号码', HitBounds.compound(BACK_POOL, BACK_DRAWN, blue))],
        };
    return [
      play(
        '复式',
        PLAY_FS,
        BOUGHT_TITLE,
        [row('redCount', '前区', 5, FRONT_POOL), row('blueCount', '后区', 2, BACK_POOL)],
        [
          boundedRow('redHit', '前区', HitBounds.compound(FRONT_POOL, FRONT_DRAWN, red)),
          boundedRow('blueHit', '后区', HitBounds.compound(BACK_POOL, BACK_DRAWN, blue)),
        ],
      ),
      play(
        '胆拖',
        PLAY_DT,
        BOUGHT_TITLE,
        [...frontDT.bought, ...backRows.bought],
        [...frontDT.hit, ...backRows.hit],
      ),
    ];
  }

  /**
   * With 1 dan and 11 drags all 12 back numbers are bought: 1 dan hit then leaves exactly 1 hit
   * for the drags, so their range is 1 to 1.
   */
  private backDanDragRows() {
    const dans = this.value('blueBoldCount');
    const drags = this.value('blueDragCount');
    const danHit = this.value('blueBoldHit');
    return {
      bought: [
        row('blueBoldCount', '后区胆码', 0, 1),
        row('blueDragCount', '后区拖码', 2, BACK_POOL - (dans ?? 0)),
      ],
      hit: [
        boundedRow('blueBoldHit', '后区胆码', HitBounds.dan(BACK_POOL, BACK_DRAWN, dans, drags, 1)),
        boundedRow('blueDragHit', '后区拖码', HitBounds.drag(BACK_POOL, BACK_DRAWN, dans, drags, danHit)),
      ],
    };
  }

  protected resetDependents(key: string): void {
    this.applyResets(DLT_RESETS, key);
  }
}
