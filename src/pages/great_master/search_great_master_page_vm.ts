import { type MainApi, MainApiManager } from '@/api/main/main_api_manager';
import { type BuildContext, popRoute } from '@/code_base_widget/router/build_context';
import { mapsOf } from '@/code_base_widget/util/map_helper';
import { TextEditingController } from '@/code_base_widget/widget/input/text_editing_controller';
import type { Rebuild } from '@/code_base_widget/widget/vm/use_vm';

import { MasterPagedRows } from './master_paged_rows';

/** "大师搜索": the plans of masters found by name. */
export class SearchGreatMasterPageVm {
  readonly list: MasterPagedRows;
  readonly input = new TextEditingController();
  /** The text of the results on screen: its later pages go on with it, whatever the field holds now. */
  private searched = '';

  constructor(
    private readonly ctx: BuildContext,
    rebuild: Rebuild,
    private readonly api: Pick<MainApi, 'getNewBigMasterList'> = MainApiManager(),
  ) {
    this.list = new MasterPagedRows(rebuild);
  }

  start(signal: AbortSignal): void {
    this.list.attach(signal);
  }

  /**
   * A first page sends the text in the field now (a pull after typing searches what was typed); a
   * later page goes on with the text of the first, so the list never mixes two searches.
   */
  onLoadData = (refresh: boolean, pageNo: number): Promise<boolean> => {
    if (refresh || pageNo <= 1) this.searched = this.input.text;
    const search = this.searched;
    return this.list.load(refresh, pageNo, async () =>
      mapsOf((await this.api.getNewBigMasterList({ pageNo, search })).masterRecommeList),
    );
  };

  /** The keyboard's submit: a new search from page 1; an empty text does nothing. */
  submit(text: string): void {
    if (text === '') return;
    this.list.reload();
  }

  /** "取消": empties the field; the results of the last search stay. */
  cancel(): void {
    this.input.text = '';
  }

  /** Back: the page goes 100 ms after the keyboard was closed. */
  back(): void {
    setTimeout(() => popRoute(this.ctx), 100);
  }

  /** A plan unlocked with a free SVIP count: the other results may show a count no longer there. */
  freeUnlocked(): void {
    this.list.reload(false);
  }
}
