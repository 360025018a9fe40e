/*
 * Fills the table in which `AnalysisSelectNumberImpl.create` looks up a lottery code, and exports
 * the base class together with its subclasses. The assignment runs when this module is loaded;
 * until then the table is an empty object and `create` knows no code. Doing it here lets the
 * subclasses import the base without the base importing them back.
 */
import { AnalysisSelectNumberImpl3d } from './analysis_select_number_impl_3d';
import { AnalysisSelectNumberImpl7lc } from './analysis_select_number_impl_7lc';
import { AnalysisSelectNumberImpl7xc } from './analysis_select_number_impl_7xc';
import { AnalysisSelectNumberImpl } from './analysis_select_number_impl_base';
import { AnalysisSelectNumberImplDlt } from './analysis_select_number_impl_dlt';
import { AnalysisSelectNumberImplKl8 } from './analysis_select_number_impl_kl8';
import { AnalysisSelectNumberImplPl3 } from './analysis_select_number_impl_pl3';
import { AnalysisSelectNumberImplPl5 } from './analysis_select_number_impl_pl5';
import { AnalysisSelectNumberImplSsq } from './analysis_select_number_impl_ssq';

// The AI boards: import them from here, so that `create` knows every lottery.
AnalysisSelectNumberImpl.boards = {
  // Factories instead of ready boards: each call builds a new one, so two hosts do not share picks
  // or limits.
  ssq: () => new AnalysisSelectNumberImplSsq(),
  dlt: () => new AnalysisSelectNumberImplDlt(),
  kl8: () => new AnalysisSelectNumberImplKl8(),
  '3d': () => new AnalysisSelectNumberImpl3d(),
  pl3: () => new AnalysisSelectNumberImplPl3(),
  pl5: () => new AnalysisSelectNumberImplPl5(),
  '7lc': () => new AnalysisSelectNumberImpl7lc(),
  '7xc': () => new AnalysisSelectNumberImpl7xc(),
};

export {
  AnalysisSelectNumberImpl,
  AnalysisSelectNumberImpl3d,
  AnalysisSelectNumberImpl7lc,
  AnalysisSelectNumberImpl7xc,
  AnalysisSelectNumberImplDlt,
  AnalysisSelectNumberImplKl8,
  AnalysisSelectNumberImplPl3,
  AnalysisSelectNumberImplPl5,
  AnalysisSelectNumberImplSsq,
};
