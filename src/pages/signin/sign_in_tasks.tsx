/*
 * Renders the task section of the sign-in feature as two separate pieces, a row of type tabs and
 * the list of tasks below it. Both are driven entirely by props: a tab tap reports its index, a
 * row tap reports its task, and the owner must pass back the new selection and list.
 */
import type { TaskListModelItem } from '@/api/main/model/task_list_model';
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyImage } from '@/code_base_widget/widget/image/my_image';

import styles from './sign_in_tasks.module.css';

/**
 * One set of props for both components; each takes its own part through Omit or Pick, so a parent
 * can place tabs and rows independently.
 */
export interface SignInTasksProps {
  taskTypes: readonly JsonMap[];
  /**
   * A position in `taskTypes`, counted from 0; a value outside the list leaves no tab highlighted.
   */
  selected: number;
  onSelect: (index: number) => void;
  tasks: readonly TaskListModelItem[];
  onTask: (task: TaskListModelItem) => void;
}

/** The task-type tabs over the rows of that type's tasks. */
export function SignInTaskTabs({
  taskTypes,
  selected,
  onSelect,
}: Omit<SignInTasksProps, 'tasks' | 'onTask'>) {
  return (
    <div className={styles.tabs} role="tablist">
      {taskTypes.map((type, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${styles.tab} ${styles.selected}` : styles.tab}
          onClick={() => onSelect(index)}
        >
          {textOf(type.name)}
        </button>
      ))}
    </div>
  );
}

export function SignInTaskRows({ tasks, onTask }: Pick<SignInTasksProps, 'tasks' | 'onTask'>) {
  return (
    <div className={styles.rows} data-testid="sign-in-tasks">
      {tasks.map((task, index) => {
        // Completion is read from the button's own caption, by exact match. If the server words it
        // differently, the row counts as open and can be tapped.
        const done = task.clickName === '已完成';
        // The index keeps keys distinct when a task id occurs twice in the list.
        return (
          <div key={`${task.taskId}-${index}`} className={styles.row}>
            <div className={styles.icon}>
              <MyImage src={task.icon} />
            </div>
            <div className={styles.text}>
              <div className={styles.nameLine}>
                <span className={styles.name}>{task.name}</span>
                <span className={styles.bonus}>+{task.bonusPoints}</span>
              </div>
              <div className={styles.desc}>{task.desc}</div>
            </div>
            <button
              type="button"
              className={done ? `${styles.go} ${styles.done}` : styles.go}
              onClick={() => {
                // A finished task's button is styled as done but not disabled, so this check is
                // what stops its tap from reaching onTask.
                if (!done) onTask(task);
              }}
            >
              {task.clickName}
            </button>
          </div>
        );
      })}
    </div>
  );
}
