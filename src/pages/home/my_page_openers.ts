/*
 * Separates the tab's taps from the pages they open: callers hold the interface, and the object
 * below it forwards each page call to MyPageLinks. Only a type is imported at the top, so loading
 * this module pulls in no page code, and tests can pass mocks of the same shape.
 */
import type { BuildContext } from '@/code_base_widget/router/build_context';

/** The pages and the question the "我的" tab's rows open. */
export interface MyPageOpeners {
  purse(ctx: BuildContext): Promise<unknown>;
  recharge(ctx: BuildContext, tab: 0 | 1): Promise<unknown>;
  orders(ctx: BuildContext): Promise<unknown>;
  olderOrders(ctx: BuildContext): Promise<unknown>;
  commission(ctx: BuildContext): Promise<unknown>;
  myNumbers(ctx: BuildContext): Promise<unknown>;
  cards(ctx: BuildContext): Promise<unknown>;
  exchangeCenter(ctx: BuildContext): Promise<unknown>;
  inviteFriends(ctx: BuildContext): Promise<unknown>;
  /** The member-visibility switch's question: true to go on. */
  confirmSwitch(ctx: BuildContext, message: string): Promise<boolean>;
}

/**
 * The module system keeps a loaded module, so later calls get the same object without loading it
 * again.
 */
const links = async () => (await import('./my_page_links')).MyPageLinks;

/** The real ones, loaded when first opened. */
export const myPageOpeners: MyPageOpeners = {
  purse: async (ctx) => (await links()).purse(ctx),
  recharge: async (ctx, tab) => (await links()).recharge(ctx, tab),
  orders: async (ctx) => (await links()).orders(ctx),
  olderOrders: async (ctx) => (await links()).olderOrders(ctx),
  commission: async (ctx) => (await links()).commission(ctx),
  myNumbers: async (ctx) => (await links()).myNumbers(ctx),
  cards: async (ctx) => (await links()).cards(ctx),
  exchangeCenter: async (ctx) => (await links()).exchangeCenter(ctx),
  inviteFriends: async (ctx) => (await links()).inviteFriends(ctx),
  // The dialog's answer goes straight back to changeOpenView, which stops on false.
  async confirmSwitch(ctx, message) {
    const { MyDialog } = await import('@/code_base_widget/widget/dialog/my_dialog');
    return MyDialog.confirm(message, ctx, { title: '开关提示' });
  },
};
