import { tickPicture } from '@/pages/widget/tick_picture';

/** The tick cell of a row that can be picked into a center's selection. */
export function TickButton({
  ticked,
  width,
  className,
  onTap,
}: {
  ticked: boolean;
  width: number;
  className: string | undefined;
  onTap: () => void;
}) {
  return (
    <button type="button" className={className} aria-pressed={ticked} aria-label="选择" onClick={onTap}>
      <img src={tickPicture(ticked)} width={width} alt="" />
    </button>
  );
}
