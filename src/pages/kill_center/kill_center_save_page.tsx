import { NotBuiltPage } from '@/pages/widget/not_built_page';

import type { KillCenterHost } from './kill_center_host';

/** The kill center's "保存记录". */
export function KillCenterSavePage({ host }: { host: KillCenterHost }) {
  void host;
  return <NotBuiltPage title="保存记录" bar={false} />;
}
