import { isJsonMap, type JsonMap } from '@/code_base_widget/util/json_types';

import { failureEnvelope } from '../failure_envelope';
import type { ApiAnswer } from '../http_manager';

const NOT_AN_ENVELOPE = '返回数据格式错误';

/** The answer's body as an envelope; a body that is not a JSON object counts as a failure. */
export function envelopeOf(answer: ApiAnswer): JsonMap {
  return isJsonMap(answer.data) ? answer.data : failureEnvelope(NOT_AN_ENVELOPE);
}

/** True when `code` is the text "1001" (the number 1001 is a failure). */
export function success(answer: ApiAnswer): boolean {
  return envelopeOf(answer).code === '1001';
}

/** The answer's `msg`. */
export function message(answer: ApiAnswer): string {
  const msg = envelopeOf(answer).msg;
  return typeof msg === 'string' ? msg : '';
}
