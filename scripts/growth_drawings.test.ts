/*
 * Looks up membership card pictures by path and checks that each one's markup carries its expected
 * button text.
 */
import { describe, expect, it } from 'vitest';

import { growthDrawings } from './growth_drawings';

describe('membership card pictures', () => {
  it.each([
    ['assets/images/vip/not_svip.png', '立即开通'],
    ['assets/images/vip/month_card.png', '立即续费'],
    ['assets/images/vip/year_card.png', '立即续费'],
    ['assets/images/vip/foreve_card.png', '查看权益'],
    ['assets/images/vip/v1/vip_new_card.png', '立即续费'],
    ['assets/images/vip/v2/vip_new_card.png', '立即续费'],
  ])('%s offers %s', (path, action) => {
    const svg = growthDrawings.find((d) => d.path === path)?.svg ?? '';
    // Both tag ends are in the pattern, so the action must be a text element's whole content.
    expect(svg).toContain(`>${action}</text>`);
    if (action !== '立即开通') expect(svg).not.toContain('立即开通');
  });
});
