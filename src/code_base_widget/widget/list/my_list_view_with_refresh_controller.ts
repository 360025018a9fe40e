import { ChangeNotifier } from '@/code_base_widget/util/change_notifier';

/** Command codes of `MyListViewWithRefreshController`. */
export const ListCommand = { none: 0, loadFromPage1: 2, syncPageNo: 3 } as const;

/** How an owner commands its paged list: reload from page 1, or say which page it has reached. */
export class MyListViewWithRefreshController extends ChangeNotifier {
  /** The last command. */
  value: number = ListCommand.none;
  pageNo = 0;

  /** The list asks for page 1 again (flag false). */
  manualLoadFromPage1(): void {
    this.value = ListCommand.loadFromPage1;
    this.notifyListeners();
  }

  /** The next page the list asks for is the one after `page`. */
  syncPageNo(page: number): void {
    this.pageNo = page;
    this.value = ListCommand.syncPageNo;
    this.notifyListeners();
  }
}

/** The page counter of a paged list: the last page asked for. */
export class MyInfiniteListController {
  page = 0;

  reset(): void {
    this.page = 0;
  }
}
