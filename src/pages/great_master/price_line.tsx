import styles from './great_master_sheets.module.css';
import type { PricePiece } from './unlock_method_rules';

/** A grey line with its price in red and a list price struck through. */
export function PriceLine({ pieces, className }: { pieces: PricePiece[]; className?: string }) {
  return (
    <span className={className}>
      {pieces.map((piece, i) => (
        <span
          key={i}
          className={piece.kind === 'price' ? styles.price : piece.kind === 'struck' ? styles.struck : ''}
        >
          {piece.text}
        </span>
      ))}
    </span>
  );
}
