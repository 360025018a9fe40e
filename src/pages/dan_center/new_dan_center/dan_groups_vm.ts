import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { boolOf, mapOf, mapsOf, textOf } from '@/code_base_widget/util/map_helper';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';
import { GlobalCore } from '@/core/global_core';
import { refreshAfterPurchase } from '@/pages/number_center/center_host';

import type { DanCenterHost } from './dan_center_host';
import type { DanCenterOpeners } from './dan_center_openers';
import { type DanGroupCard, danGroupCard, toggleDanGroup } from './dan_group_data';
import { type IssueBall, issueBalls } from './dan_issue';

/**
 * What the dan center's home and list tabs share of the dans of an issue (`aiDanmaData`): the
 * issue itself and the official and AI groups. A tick puts a group's unlocked numbers into the
 * center's store; a group shows ticked while the store holds what its tick brought in.
 */
export abstract class DanGroupsVm {
  aiDanmaData: JsonMap = {};
  /** The AI scheme on show: 0 shared (共享版), 1 exclusive (专属). */
  aiSchemeIndex: 0 | 1 = 0;

  protected constructor(
    readonly ctx: BuildContext,
    protected readonly rebuild: Rebuild,
    readonly host: DanCenterHost,
    protected readonly openers: DanCenterOpeners,
  ) {}

  abstract get code(): string;

  protected get store() {
    return this.host.store;
  }

  /** The signed-in user's IM account; empty for a guest without a user record. */
  get imAccount(): string {
    return GlobalCore.loginInfo.userInfo?.imAccount ?? '';
  }

  // ---- the issue

  get currentIssue(): JsonMap {
    return mapOf(this.aiDanmaData.currentIssue);
  }

  get currentTitle(): string {
    return textOf(this.currentIssue.title);
  }

  get currentDayWeek(): string {
    return [textOf(this.currentIssue.day), textOf(this.currentIssue.week)].join(' ').trim();
  }

  get issueBalls(): IssueBall[] {
    return issueBalls(this.code, this.currentIssue);
  }

  // ---- the groups

  get officialDanmaVisible(): boolean {
    return boolOf(mapOf(this.aiDanmaData.officialDanma).visible);
  }

  get aiVipDanmaVisible(): boolean {
    return boolOf(mapOf(this.aiDanmaData.aiVipDanma).visible);
  }

  /** Where an official group of a colour other than red and blue puts its numbers: nowhere by default. */
  protected get officialOtherArea(): 'red' | null {
    return null;
  }

  get officialCards(): DanGroupCard[] {
    return mapsOf(mapOf(this.aiDanmaData.officialDanma).groups).map((group, i) =>
      danGroupCard(group, `official:${i}`, this.store, this.officialOtherArea),
    );
  }

  /** Where an AI group of a colour other than red and blue puts its numbers: nowhere by default. */
  protected get aiOtherArea(): 'blue' | null {
    return null;
  }

  /** The groups of the scheme on show; each scheme has its own ticks. */
  get aiCards(): DanGroupCard[] {
    const scheme = this.aiSchemeIndex;
    const groups = mapsOf(mapOf(this.aiDanmaData[scheme === 0 ? 'aiFreeDanma' : 'aiVipDanma']).groups);
    return groups.map((group, i) => danGroupCard(group, `ai:${scheme}:${i}`, this.store, this.aiOtherArea));
  }

  chooseScheme(scheme: 0 | 1): void {
    this.aiSchemeIndex = scheme;
    this.rebuild();
  }

  /** An official group: a permanent card's right; without it the membership prompt. */
  tapOfficial(card: DanGroupCard): void {
    if (!this.officialDanmaVisible)
      return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx, true));
    toggleDanGroup(this.store, card);
    this.rebuild();
  }

  /** An AI group: the shared scheme is everyone's; the exclusive one asks for membership when locked. */
  tapAi(card: DanGroupCard): void {
    if (this.aiSchemeIndex === 1 && !this.aiVipDanmaVisible)
      return void refreshAfterPurchase(this.host, this.openers.svipDialog(this.ctx, false));
    toggleDanGroup(this.store, card);
    this.rebuild();
  }
}
