import { asset } from '@/code_base_widget/util/asset';

/** A round tick drawn with the selected and unselected pictures; a tap flips it. */
export function PictureTick({
  checked,
  onChange,
  label,
  className,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
  label: string;
  className?: string;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      className={className}
      onClick={() => onChange(!checked)}
    >
      <img
        src={asset(`assets/images/home_cai_piao/${checked ? 'pub_selected' : 'pub_unselected'}.png`)}
        alt=""
      />
    </button>
  );
}
