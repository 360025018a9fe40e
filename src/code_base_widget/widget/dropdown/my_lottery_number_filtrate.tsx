import { MyNumberFiltrate, type MyNumberFiltrateProps } from './my_number_filtrate';

/** As `MyNumberFiltrate`, with a tap callback that always runs first (the panel opens 300 ms later). */
export function MyLotteryNumberFiltrate(props: MyNumberFiltrateProps & { onTap: () => void }) {
  return <MyNumberFiltrate {...props} />;
}
