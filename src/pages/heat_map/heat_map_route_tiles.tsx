/*
 * Renders the given route maps as a wrapping grid of buttons and hands the whole tapped map back,
 * so the caller decides where it leads.
 */
import type { JsonMap } from '@/code_base_widget/util/json_types';
import { textOf } from '@/code_base_widget/util/map_helper';
import { MyWrap } from '@/code_base_widget/widget/select/my_wrap';

import styles from './heat_map_page.module.css';

/** The answer's route tiles, four to a row. */
export function HeatMapRouteTiles({ routes, onTap }: { routes: JsonMap[]; onTap(route: JsonMap): void }) {
  // With no routes nothing is rendered, not even the styled wrapper.
  if (routes.length === 0) return null;
  return (
    <div className={styles.routes}>
      <MyWrap columns={4} spacing={8}>
        {routes.map((route, i) => (
          <button type="button" key={i} className={styles.route} onClick={() => onTap(route)}>
            {textOf(route.name)}
          </button>
        ))}
      </MyWrap>
    </div>
  );
}
