/*
 * Shows one button for each game link. A tap passes the link and the section's build context to
 * RouterHelper.openUrl, so the game is chosen purely by the nameCode in the link.
 */
import { useCtx } from '@/code_base_widget/router/build_context';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';

/**
 * Pairs of button label and link. The link is also the React key, so no two entries may share one.
 */
const LINKS: Array<[string, string]> = [
  ['双色球', 'app://page/AiLotteryPage?nameCode=ssq'],
  ['大乐透 胆拖', 'app://page/AiLotteryPage?nameCode=dlt&cateName=胆拖'],
  ['快乐8', 'app://page/AiLotteryPage?nameCode=kl8'],
  ['福彩3D', 'app://page/AiLotteryPage?nameCode=3d'],
];

function AiLotteryLinks() {
  const ctx = useCtx();
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      {LINKS.map(([name, link]) => (
        <button key={link} type="button" onClick={() => RouterHelper.openUrl(ctx, link)}>
          打开AI摇号（{name}）
        </button>
      ))}
    </div>
  );
}

export const section: GallerySection = { order: 45, title: 'AI摇号', Section: AiLotteryLinks };
