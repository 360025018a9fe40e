import { asset } from '@/code_base_widget/util/asset';

/** The round close picture under a dialog's card; a tap closes the dialog. */
export function DialogClosePicture({ className, onTap }: { className?: string; onTap: () => void }) {
  return (
    <img
      className={className}
      src={asset('assets/images/big_master/float_ru_kou_close.png')}
      width={32}
      height={32}
      alt="关闭"
      role="button"
      onClick={onTap}
    />
  );
}
