import { OUTCOME_UNKNOWN } from '@/api/main/result_rules';
import { reportIfUnknown, SAVE_TO_RECORDS_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';

/**
 * A center's save as its bar reports it: true when the server kept the list, and also when it may
 * have (the answer was lost, which is said), so that the caller shows its saved records again.
 */
export async function keptOrMaybe(saved: boolean | typeof OUTCOME_UNKNOWN): Promise<boolean> {
  return (await reportIfUnknown(saved, SAVE_TO_RECORDS_UNKNOWN)) || saved === true;
}
