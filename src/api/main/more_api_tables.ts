/**
 * The operations no start screen calls: they load with the first operation that is not in
 * `start_api_tables.ts`.
 */
import { aiCatalogueOps } from './ops/ai_catalogue_ops';
import { aiSavedNumbersOps } from './ops/ai_saved_numbers_ops';
import { appActivityOps } from './ops/app_activity_ops';
import { greatMasterBrowseOps } from './ops/great_master_browse_ops';
import { greatMasterPublishOps } from './ops/great_master_publish_ops';
import { imOps } from './ops/im_ops';
import { killDanCenterOps } from './ops/kill_dan_center_ops';
import { knowledgeCmsOps } from './ops/knowledge_cms_ops';
import { lotteryAnalysisOps } from './ops/lottery_analysis_ops';
import { orderOps } from './ops/order_ops';
import { userAccountOps } from './ops/user_account_ops';

/**
 * The entries are the builder functions themselves, not yet called: `aiCatalogueOps`, for one,
 * gives its operations only once it receives an `ApiCore`. `as const` makes the list a readonly
 * tuple that keeps each builder's own type, so the operations of each table stay known to the type
 * checker.
 */
export const MORE_OPERATION_TABLES = [
  aiCatalogueOps,
  userAccountOps,
  appActivityOps,
  aiSavedNumbersOps,
  imOps,
  greatMasterBrowseOps,
  greatMasterPublishOps,
  lotteryAnalysisOps,
  killDanCenterOps,
  knowledgeCmsOps,
  orderOps,
] as const;
