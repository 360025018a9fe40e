import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';

import type { UpgradeResult } from './upgrade_plan_vm';

/** What the unlock sheet hands back: the plan and the chosen way, posted as it is. */
export interface UnlockChoice {
  optionId: string;
  planType: number;
  diamond: string;
}

/** What the plan detail page opens with. */
export interface AnalyseArgs {
  masterId: number;
  optionId: string;
  /** Called with false once the plan was unlocked. */
  onUnlock?: (isLock: boolean) => void;
  /** Opened from a center's master list: a saved kill or dan plan closes the page. */
  isFromCenter?: boolean;
}

/** The pages and sheets the great masters' view-models open. */
export interface GreatMasterOpeners {
  /** The plan detail page; resolves when it is closed. */
  analysePage(ctx: BuildContext, args: AnalyseArgs): Promise<unknown>;
  /** A master's homepage on its plan tab (type 3), opened from the masters' pages (source 2). */
  personalHomepage(ctx: BuildContext, lotteryCode: string, redUserId: string): Promise<unknown>;
  /** The master console of a lottery; resolves when it is closed. */
  managePage(ctx: BuildContext, lotteryCode: string): Promise<unknown>;
  searchPage(ctx: BuildContext): Promise<unknown>;
  /** The unlock sheet: the chosen way, or nothing when it was closed. */
  unlockSheet(ctx: BuildContext, optionId: string): Promise<UnlockChoice | undefined>;
  /** The upgrade sheet: true once the upgrade was paid, `OUTCOME_UNKNOWN` when no answer came. */
  upgradeSheet(
    ctx: BuildContext,
    optionId: string,
    price: number,
    listPrice: number,
  ): Promise<UpgradeResult | false>;
  /** The recharge page on a tab (1: diamonds). */
  rechargePage(ctx: BuildContext, tab: 0 | 1): Promise<unknown>;
  /** The SVIP run of a lottery with kill and dan lists handed over. */
  startLotteryPage(ctx: BuildContext, lotteryCode: string, handOver: JsonMap): Promise<unknown>;
  /** The issue picker: the chosen issue item (with its `index`), or nothing. */
  issuePicker(ctx: BuildContext, issues: JsonMap[], current: string): Promise<JsonMap | undefined>;
  /** A banner's own popup with its title and text. */
  bannerPopup(ctx: BuildContext, title: string, content: string): Promise<unknown>;
  /** Opens an in-app or web link. */
  openUrl(ctx: BuildContext, link: string): void;
  /** The VIP purchase page that banners name. */
  vipBuyNewPage(ctx: BuildContext): Promise<unknown>;
}

const pages = () => import('./great_master_pages');

/** The real ones, loaded when first opened. */
export const greatMasterOpeners: GreatMasterOpeners = {
  analysePage: async (ctx, args) => (await pages()).GreatMasterPages.analysePage(ctx, args),
  personalHomepage: async (ctx, code, redUserId) =>
    (await pages()).GreatMasterPages.personalHomepage(ctx, code, redUserId),
  managePage: async (ctx, code) => (await pages()).GreatMasterPages.managePage(ctx, code),
  searchPage: async (ctx) => (await pages()).GreatMasterPages.searchPage(ctx),
  unlockSheet: async (ctx, optionId) => (await pages()).GreatMasterPages.unlockSheet(ctx, optionId),
  upgradeSheet: async (ctx, optionId, price, listPrice) =>
    (await pages()).GreatMasterPages.upgradeSheet(ctx, optionId, price, listPrice),
  rechargePage: async (ctx, tab) => (await pages()).GreatMasterPages.rechargePage(ctx, tab),
  startLotteryPage: async (ctx, code, handOver) =>
    (await pages()).GreatMasterPages.startLotteryPage(ctx, code, handOver),
  issuePicker: async (ctx, issues, current) =>
    (await pages()).GreatMasterPages.issuePicker(ctx, issues, current),
  bannerPopup: async (ctx, title, content) =>
    (await pages()).GreatMasterPages.bannerPopup(ctx, title, content),
  vipBuyNewPage: async (ctx) => (await pages()).GreatMasterPages.vipBuyNewPage(ctx),
  openUrl: (ctx, link) => void pages().then(({ GreatMasterPages }) => GreatMasterPages.openUrl(ctx, link)),
};
