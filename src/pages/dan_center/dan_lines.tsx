/*
 * Draws prepared dan lines as rows of coloured balls. Splitting the record's text and choosing
 * titles and colours happens earlier, in danLines, so the texts appear here exactly as they
 * arrive.
 */
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import type { DanLine } from './dan_record_rules';
import styles from './dan_record_sheet.module.css';

/** The dan lines of a record: a line's title (when asked for and it has one), then its balls. */
export function DanLines({ lines, columns, titled }: { lines: DanLine[]; columns: number; titled: boolean }) {
  // Both key kinds include the index: the master fields give their red and blue lines the same key
  // '', and a number may occur twice in one field.
  return (
    <>
      {lines.map((line, i) => (
        <div key={`${line.key}-${i}`} className={styles.line} data-line={line.key}>
          {titled && line.title !== '' && <span className={styles.lineTitle}>{line.title}</span>}
          <span className={styles.balls}>
            <MyWrap columns={columns} spacing={3}>
              {line.numbers.map((text, j) => (
                <span
                  key={`${text}-${j}`}
                  className={`${styles.ball} ${line.color === 'blue' ? styles.blue : styles.red}`}
                >
                  {text}
                </span>
              ))}
            </MyWrap>
          </span>
        </div>
      ))}
    </>
  );
}
