/*
 * Supplies the sample picks and the open callback for the dan center, while CenterChooseSample
 * takes care of the rest. The callback receives the context, game code and picks, then pushes the
 * page that FeaturePages builds from them.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { FeaturePages } from '@/router/feature_pages';
import { RouterHelper } from '@/router/router_helper';

import type { GallerySection } from '../gallery_section';
import { CenterChooseSample, type CenterSample } from '../page_kit_samples/center_choose_sample';

/** How the pages that want dan numbers open the dan center: choose mode with their current picks. */
const SAMPLES: CenterSample[] = [
  {
    label: '双色球',
    code: 'ssq',
    handOver: { sshd: { redKill: [1, 2], blueKill: [16] }, dan: { redBold: [3] } },
  },
  { label: '福彩3D 定位', code: '3d', handOver: { sshd: { unitKill: [1] }, dan: { decadeBold: [2, 5] } } },
  { label: '排列3 不定位', code: 'pl3', handOver: { sshd: { redKill: [4] } } },
];

/**
 * The code and the picks must belong together: 3d uses per-position keys such as unitKill and
 * decadeBold, while pl3 passes a plain redKill and has no dan entry at all.
 */
function DanCenterChoose() {
  return (
    <CenterChooseSample
      samples={SAMPLES}
      title="胆码中心选号"
      resultTestId="dan-center-result"
      open={(ctx, code, handOver) =>
        RouterHelper.push<JsonMap>(ctx, FeaturePages.newDanCenterPage(1, code, handOver), {
          name: 'DanCenterPage',
        })
      }
    />
  );
}

export const section: GallerySection = { order: 47, title: '胆码中心选号', Section: DanCenterChoose };
