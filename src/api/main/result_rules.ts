import { debugPrint } from '@/code_base_widget/util/debug_print';
import { attachNotice, markNoAnswer } from '@/code_base_widget/util/error_notice';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { MyToast, type ToastOptions } from '@/code_base_widget/widget/toast/my_toast';
import { OUTCOME_UNKNOWN } from '@/code_base_widget/widget/vm/unknown_outcome';

import { FAILURE_CODE, FAILURE_PREFIX } from '../failure_envelope';
import type { ApiAnswer } from '../http_manager';
import { LogMask } from '../log_mask';
import { envelopeOf, message, success } from './envelope';
import { type Kind, Kinds } from './result_kinds';

export { envelopeOf, message, success };

/** Turns an operation's answer into what the operation hands back. */
export type Rule<R> = (answer: ApiAnswer) => R;

/** Shown for a failure answer that carries no message. */
export const NO_MESSAGE_TEXT = '请求失败，请稍后重试';

export { OUTCOME_UNKNOWN };

/**
 * Whether the request may have reached the server but no answer came that the client could read
 * (none, or not the API's): the client's own failure envelope, unless the request never left.
 */
export function unanswered(answer: ApiAnswer): boolean {
  const envelope = envelopeOf(answer);
  return envelope.code === FAILURE_CODE && envelope.sent !== false;
}

/** Shows the answer's `msg` as a toast (the failure toast of the C rules). */
export function toastMessage(answer: ApiAnswer): void {
  MyToast.show(message(answer) || NO_MESSAGE_TEXT);
}

function dataOf(answer: ApiAnswer): unknown {
  return envelopeOf(answer).data;
}

/** What a user should read about a failure answer: the server's `msg`, or the transport's text. */
export function failureNotice(answer: ApiAnswer): string {
  const msg = message(answer);
  const text = msg.startsWith(FAILURE_PREFIX) ? msg.slice(FAILURE_PREFIX.length) : msg;
  return text || NO_MESSAGE_TEXT;
}

/**
 * `data` read as the kind. When that fails on a failure answer, the error carries the answer's
 * notice, which the error view of the page shows.
 */
function readData<T>(kind: Kind<T>, answer: ApiAnswer): T {
  try {
    return kind.read(dataOf(answer));
  } catch (error) {
    if (!success(answer)) attachNotice(error, failureNotice(answer));
    throw error;
  }
}

function dataText(answer: ApiAnswer): string {
  const data = dataOf(answer);
  if (typeof data === 'string') return data;
  return data === null || data === undefined ? '' : JSON.stringify(data);
}

/** The answer as the debug log may show it: masked, and without `data` when asked. */
export function answerForLog(answer: ApiAnswer, withData = true): unknown {
  return LogMask.answer(answer.data, answer.path, withData);
}

/**
 * The result rules. Each is a function of the answer, so an operation reads
 * `api.post(path, body, options).then(Rules.cBool)`. Wherever `data` is handed back, its kind is
 * checked: missing or of another kind, the operation fails with a type error (a list of maps is
 * an empty list instead; an `orNull` kind is null).
 */
export const Rules = {
  /** "C-data": `data` on "1001", else toast `msg` and null. */
  cData<T>(kind: Kind<T>): Rule<T | null> {
    return (answer) => {
      if (success(answer)) return kind.read(dataOf(answer));
      toastMessage(answer);
      return null;
    };
  },

  /** "C-data" with a default on failure (false, an empty list …); still toasts `msg`. */
  cDataOr<T>(kind: Kind<T>, fallback: () => T): Rule<T> {
    return (answer) => {
      if (success(answer)) return kind.read(dataOf(answer));
      toastMessage(answer);
      return fallback();
    };
  },

  /** "C-data with an empty map". */
  cDataEmptyMap: ((answer) => Rules.cDataOr(Kinds.map, () => ({}))(answer)) as Rule<JsonMap>,

  /** "C-data" without a toast on failure. */
  cDataSilent<T>(kind: Kind<T>): Rule<T | null> {
    return (answer) => (success(answer) ? kind.read(dataOf(answer)) : null);
  },

  /** "C-bool": true on "1001", else toast `msg` and false. */
  cBool: ((answer) => {
    if (success(answer)) return true;
    toastMessage(answer);
    return false;
  }) as Rule<boolean>,

  /** "C-bool, success toast" of a fixed text. */
  cBoolToast(text: string, options?: ToastOptions): Rule<boolean> {
    return (answer) => {
      if (!success(answer)) return Rules.cBool(answer);
      if (options === undefined) MyToast.show(text);
      else MyToast.show(text, options);
      return true;
    };
  },

  /** "C-bool, success toast of `data`". */
  cBoolToastOfData: ((answer) => {
    if (!success(answer)) return Rules.cBool(answer);
    MyToast.show(dataText(answer));
    return true;
  }) as Rule<boolean>,

  /**
   * A request that saves, publishes, deletes, pays or unlocks: `OUTCOME_UNKNOWN`, without a toast,
   * when it left and no readable answer came (the caller then reads back what the server holds
   * instead of inviting a second copy); else the rule's result. A request that never left fails as
   * the rule says.
   */
  orUnknown<R>(rule: Rule<R>): Rule<R | typeof OUTCOME_UNKNOWN> {
    return (answer) => (unanswered(answer) ? OUTCOME_UNKNOWN : rule(answer));
  },

  /** "C-bool, silent failure": the text on "1001" and true, else false without a toast. */
  cBoolSilent(text: string): Rule<boolean> {
    return (answer) => {
      if (!success(answer)) return false;
      MyToast.show(text);
      return true;
    };
  },

  /** "U-data": `data` as the kind, `code` not tested, no toast. */
  uData<T>(kind: Kind<T>): Rule<T> {
    return (answer) => readData(kind, answer);
  },

  /** "U-data" of a page the screen must not mistake for an empty one: a failure answer fails the call. */
  uDataOrFail<T>(kind: Kind<T>): Rule<T> {
    return (answer) => {
      if (!success(answer))
        throw attachNotice(new Error(message(answer) || NO_MESSAGE_TEXT), failureNotice(answer));
      return kind.read(dataOf(answer));
    };
  },

  /** "U-data, toast on failure": toast `msg` when not "1001", then `data` in either case. */
  uDataToast<T>(kind: Kind<T>): Rule<T> {
    return (answer) => {
      if (!success(answer)) toastMessage(answer);
      return readData(kind, answer);
    };
  },

  /** "envelope": the whole body for the caller to test. */
  envelope: ((answer) => envelopeOf(answer)) as Rule<JsonMap>,

  /** "envelope, toasts": the whole body; the text on "1001", else `msg`. */
  envelopeToasts(text: string): Rule<JsonMap> {
    return (answer) => {
      if (success(answer)) MyToast.show(text);
      else toastMessage(answer);
      return envelopeOf(answer);
    };
  },

  /** "toasts only": the text on "1001", else `msg`; nothing handed back. */
  toastsOnly(text: string): Rule<void> {
    return (answer) => {
      if (success(answer)) MyToast.show(text);
      else toastMessage(answer);
    };
  },

  /** "toasts only" with the server's `data` as the success text. */
  toastsOnlyOfData: ((answer) => {
    if (success(answer)) MyToast.show(dataText(answer));
    else toastMessage(answer);
  }) as Rule<void>,

  /** "the answer is not read". */
  notRead: (() => undefined) as Rule<void>,

  /** "whole answer parsed with" a model: the model's reader over the whole body; `code` not read. */
  wholeAnswer<T>(read: (body: unknown) => T): Rule<T> {
    return (answer) => {
      try {
        return read(answer.data);
      } catch (error) {
        // the server said nothing: a caller may ask again rather than take it as a refusal
        if (envelopeOf(answer).code === FAILURE_CODE) markNoAnswer(error);
        throw error;
      }
    };
  },

  /** Writes `prefix` and the (masked) answer to the debug log, then applies `rule`. */
  logged<R>(prefix: string, rule: Rule<R>, options: { withData?: boolean } = {}): Rule<R> {
    return (answer) => {
      debugPrint(() => prefix + JSON.stringify(answerForLog(answer, options.withData ?? true)));
      return rule(answer);
    };
  },
};
