import type { UnknownOutcomeOptions } from '@/code_base_widget/widget/vm/unknown_outcome';

/**
 * What the page of a paid item reads back when its coin unlock got no answer: the item's lock as
 * the server has it (`readBack`), while the page stays (`gone`), and whether it is still being
 * confirmed (`pending`). The unlock reads it after the rights and balances, which are read also
 * once the page has gone.
 */
export type UnlockReadBack = UnknownOutcomeOptions &
  Required<Pick<UnknownOutcomeOptions, 'readBack' | 'gone'>>;
