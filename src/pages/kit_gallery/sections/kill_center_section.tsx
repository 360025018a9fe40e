/*
 * Supplies sample picks and the open callback for the kill center, and leaves the buttons and the
 * result display to CenterChooseSample. On opening, the game code and picks are passed to
 * FeaturePages, and the page it builds is pushed with a JSON map as the expected answer.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import { CenterChooseSample, type CenterSample } from '../page_kit_samples/center_choose_sample';

/** How the pages that want kill numbers open the kill center: choose mode with their current picks. */
const SAMPLES: CenterSample[] = [
  {
    label: '双色球',
    code: 'ssq',
    handOver: { sshd: { redKill: [1, 2] }, dan: { redBold: [3], blueBold: [] } },
  },
  { label: '福彩3D 定位', code: '3d', handOver: { sshd: { unitKill: [1] }, dan: { decadeBold: [2, 5] } } },
];

/**
 * The 双色球 sample passes an empty blueBold list beside a filled redBold, while the 3d sample leaves
 * out the keys it has no picks for, so both forms of "no picks" are covered.
 */
function KillCenterChoose() {
  return (
    <CenterChooseSample
      samples={SAMPLES}
      title="杀号中心选号"
      resultTestId="kill-center-result"
      open={(ctx, code, handOver) =>
        RouterHelper.push<JsonMap>(ctx, FeaturePages.killCenterPage(1, code, handOver), {
          name: 'KillCenterPage',
        })
      }
    />
  );
}

export const section: GallerySection = { order: 46, title: '杀号中心选号', Section: KillCenterChoose };
