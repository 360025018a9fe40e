import { afterFirstScreen, preloadWhenIdle } from '@/code_base_widget/router/preload_when_idle';
import { debugPrint } from '@/code_base_widget/util/debug_print';

const asked = new Set<string>();

/**
 * Once the first screen has settled, the code of the pages these links open loads in idle time,
 * one page a turn, so that a first tap costs about what a second does. Each link is asked once.
 */
export function preloadLinkedPages(links: readonly string[]): void {
  const fresh = links.filter((link) => link !== '' && !asked.has(link));
  if (fresh.length === 0) return;
  for (const link of fresh) asked.add(link);
  void afterFirstScreen()
    .then(() => import('@/router/app_link_table'))
    .then(({ linkCodePreloads }) => preloadWhenIdle(linkCodePreloads(fresh)))
    .catch((error: unknown) => debugPrint('❌ 页面代码预载失败', error));
}
