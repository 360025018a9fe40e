import { NotBuiltPage } from '@/pages/widget/not_built_page';

import type { KillCenterHost } from './kill_center_host';

/** The kill center's "大师杀号". */
export function KillCenterGreatMasterPage({ host }: { host: KillCenterHost }) {
  void host;
  return <NotBuiltPage title="大师杀号" bar={false} />;
}
