import { debugPrint } from '@/code_base_widget/util/debug_print';

type StatusHandler = () => void | Promise<void>;

/**
 * What the central status rules do for "40410" (session gone) and "50515" (too few Zenbo coins).
 * The shell wires both at start-up (the logout and the coin-shortage dialog), before the client loads.
 */
export const apiStatusHandlers = {
  onSessionInvalid: (() => debugPrint('登录失效：退出登录尚未接入')) as StatusHandler,
  onCoinShortage: (() => debugPrint('金币不足：购买弹窗尚未接入')) as StatusHandler,
};
