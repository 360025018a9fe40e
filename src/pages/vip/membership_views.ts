import type { BuildContext } from '@/code_base_widget/router/build_context';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';

/** The membership line of the headers: the end date, or the not-a-member line. */
export function membershipLine(vipLastTime: string): string {
  return vipLastTime === '暂无会员' || vipLastTime === ''
    ? '你还不是会员，无法享用会员权益'
    : `${vipLastTime} 到期`;
}

/** Whether a privilege is shown locked: its `open` is 0 (a number or its text). */
export function isLocked(privilege: JsonMap): boolean {
  return textOf(privilege.open) === '0';
}

/** What the membership view-models open: pages and dialogs are drawn by the page layer. */
export interface MembershipViews {
  /** The privileges' introductions, starting on the privilege of that name. */
  pushIntroduce(ctx: BuildContext, privilegeList: JsonMap[], privilegeName: string): void;
  /** The activation dialog of the banner; true when the banner was tapped. */
  activationDialog(ctx: BuildContext, bannerUrl: string): Promise<boolean>;
}

const views = async () => (await import('./membership_pages')).MEMBERSHIP_VIEWS;

/** The real ones, loaded when first opened. */
export const membershipViews: MembershipViews = {
  pushIntroduce: (ctx, privilegeList, privilegeName) =>
    void views().then((open) => open.pushIntroduce(ctx, privilegeList, privilegeName)),
  activationDialog: async (ctx, bannerUrl) => (await views()).activationDialog(ctx, bannerUrl),
};
