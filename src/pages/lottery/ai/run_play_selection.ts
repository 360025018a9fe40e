import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';
import { mapsOf, textOf } from '@/code_base_widget/util/map_helper';

import {
  type AiCondition,
  choose102Condition,
  clear102Condition,
  decodeMap,
  optionLabel,
  PLAY_FEN_XI,
  selectList,
  toCondition,
} from './ai_lottery_conditions';

/** One option of a condition's select: the value sent and its label. */
export interface RunOption {
  label: string;
  value: string;
}

/** The options of a condition that the dan-drag rules allow beside the values chosen so far. */
export function conditionOptions(
  condition: AiCondition,
  playType: string,
  lotteryCode: string,
  values: JsonMap,
): RunOption[] {
  return choose102Condition(condition.group, condition, playType, lotteryCode, values).map((value) => ({
    label: optionLabel(condition, condition.group.indexOf(value), value, lotteryCode),
    value: String(value),
  }));
}

/** The chosen value of a condition as text, or undefined. */
export function conditionValue(condition: AiCondition, values: JsonMap): string | undefined {
  const value = values[condition.key];
  return value === undefined || value === null ? undefined : textOf(value);
}

/** The plays of a lottery item that a run tab offers: every play but "分析", in server order. */
export function runPlays(lotteryItem: JsonMap): JsonMap[] {
  return mapsOf(lotteryItem.aiAppLotteryList).filter((play) => textOf(play.lotteryTypeName) !== '分析');
}

/**
 * The play section of the AI run tabs: the chosen play, whether its panel is open and the values
 * given for its conditions. The server's condition and recommendation texts are decoded afresh on
 * every read.
 */
export class RunPlaySelection {
  currentLotteryTypeItem: JsonMap = {};
  typeConditionValues: JsonMap = {};
  isTypeExpanded = true;

  constructor(readonly lotteryCode: string) {}

  /** A play label tapped: the chosen play folds or unfolds; another one opens with no values. True when the play changed. */
  choose(play: JsonMap): boolean {
    if (play === this.currentLotteryTypeItem) {
      this.isTypeExpanded = !this.isTypeExpanded;
      return false;
    }
    this.isTypeExpanded = true;
    this.currentLotteryTypeItem = play;
    this.typeConditionValues = {};
    return true;
  }

  get lotteryTypeCurrent(): string {
    return textOf(this.currentLotteryTypeItem.lotteryType);
  }

  get lotteryTypeName(): string {
    return textOf(this.currentLotteryTypeItem.lotteryTypeName);
  }

  get isFenXi(): boolean {
    return this.lotteryTypeCurrent === PLAY_FEN_XI;
  }

  get welcome(): string {
    return textOf(this.currentLotteryTypeItem.welcome);
  }

  get condition(): JsonMap {
    return decodeMap(this.currentLotteryTypeItem.selectCondition);
  }

  get conditionTitle(): string {
    return textOf(this.condition.title);
  }

  get conditionSelect(): AiCondition[] {
    return selectList(this.condition).map(toCondition);
  }

  get recommend(): JsonMap {
    return decodeMap(this.currentLotteryTypeItem.recommend);
  }

  get recommendTitle(): string {
    return textOf(this.recommend.title);
  }

  get recommendSelect(): JsonMap[] {
    return selectList(this.recommend);
  }

  /** The options of a condition that the dan-drag rules still allow. */
  options(condition: AiCondition): RunOption[] {
    return conditionOptions(condition, this.lotteryTypeCurrent, this.lotteryCode, this.typeConditionValues);
  }

  /** The stored value of a condition as text, or undefined. */
  valueOf(condition: AiCondition): string | undefined {
    return conditionValue(condition, this.typeConditionValues);
  }

  /** A value chosen in a condition's select: first the values it makes stale go. */
  setValue(condition: AiCondition, value: string): void {
    clear102Condition(condition, this.lotteryTypeCurrent, this.lotteryCode, this.typeConditionValues);
    this.typeConditionValues[condition.key] = value;
  }

  /** A recommendation chip: a copy of its values becomes the whole set. */
  setRecommend(recommendation: JsonMap): void {
    this.typeConditionValues = isJsonMap(recommendation.value) ? { ...recommendation.value } : {};
  }

  /** The toast of the first condition without a value, or undefined when every one has one. */
  missingCondition(): string | undefined {
    for (const condition of this.conditionSelect) {
      if (!(condition.key in this.typeConditionValues)) return `请选择 ${condition.name}`;
      const value = this.typeConditionValues[condition.key];
      if (value === undefined || value === null || value === '') return `${condition.name} 不能为空`;
    }
    return undefined;
  }
}
