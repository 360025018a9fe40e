import { AnalysisSelectNumberImpl3d } from './analysis_select_number_impl_3d';

/** 排列3: the plays and areas of 福彩3D. */
export class AnalysisSelectNumberImplPl3 extends AnalysisSelectNumberImpl3d {
  override get code(): string {
    return 'pl3';
  }
}
