import '@/widgets/shell/shell.css';

/** A small number pill; nothing at all below 1. Outlined on the bottom bar, filled elsewhere. */
export function CountBadge({ count, outlined = false }: { count: number; outlined?: boolean }) {
  if (!(count >= 1)) return null;
  return (
    <span className={outlined ? 'hv-count hv-count-outlined' : 'hv-count'} data-key="count-badge">
      {Math.trunc(count)}
    </span>
  );
}
