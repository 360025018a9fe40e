/*
 * Carries the task centre's list between the server's JSON and typed records. Reading takes the
 * list under `data` and builds one item for each entry, and writing returns through the same two
 * levels. All fields of an item are required texts, `taskCount` and `bonusPoints` included, so a
 * caller has to convert them before calculating.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';

import { JsonReader, writeFields } from './json_reader';

/** One task of the task centre ("/app/getNewTaskList"). */
export class TaskListModelItem {
  constructor(
    readonly taskId: string,
    readonly name: string,
    readonly desc: string,
    readonly icon: string,
    readonly clickName: string,
    readonly taskCount: string,
    readonly url: string,
    readonly bonusPoints: string,
  ) {}

  static fromJson(json: unknown): TaskListModelItem {
    const r = JsonReader.of(json);
    // The arguments go by position and are all strings, so two swapped lines would still compile;
    // keep them in the constructor's order.
    return new TaskListModelItem(
      r.reqText('taskId'),
      r.reqText('name'),
      r.reqText('desc'),
      r.reqText('icon'),
      r.reqText('clickName'),
      r.reqText('taskCount'),
      r.reqText('url'),
      r.reqText('bonusPoints'),
    );
  }

  toJson(): JsonMap {
    return writeFields([
      ['taskId', this.taskId],
      ['name', this.name],
      ['desc', this.desc],
      ['icon', this.icon],
      ['clickName', this.clickName],
      ['taskCount', this.taskCount],
      ['url', this.url],
      ['bonusPoints', this.bonusPoints],
    ]);
  }
}

/** The whole answer; `data` is the task list. */
export class TaskListModel {
  constructor(readonly data: TaskListModelItem[]) {}

  static fromJson(json: unknown): TaskListModel {
    return new TaskListModel(JsonReader.of(json).reqList('data', TaskListModelItem.fromJson));
  }

  toJson(): JsonMap {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
