/*
 * Draws a section's heading and, when `onSeeAll` is given, a button next to it that calls it. The
 * look comes from class names alone, and `compact` adds a second class to both the box and the
 * button.
 */
import { useAppCtx } from '@/l10n/app-ctx';
import { FrameCopy } from '@/widgets/shell/frame-copy';
import '@/widgets/parts/section.css';

type SectionTitleProps = {
  title: string;
  onSeeAll?: (() => void) | null;
  /**
   * Replaces the translated "See all"; it has no effect without `onSeeAll`.
   */
  actionLabel?: string | null;
  compact?: boolean;
};

/** The heading of a section, with a "See all" button when there is more to see (section.css). */
export function SectionTitle({
  title,
  onSeeAll = null,
  actionLabel = null,
  compact = false,
}: SectionTitleProps) {
  const { t } = useAppCtx();
  return (
    <div className={compact ? 'hv-section hv-section-compact' : 'hv-section'}>
      <h2 className="hv-section-title">{title}</h2>
      {onSeeAll ? (
        <button
          type="button"
          className={
            compact
              ? 'hv-button hv-press hv-text-button hv-text-button-compact'
              : 'hv-button hv-press hv-text-button'
          }
          onClick={onSeeAll}
        >
          {actionLabel ?? t(FrameCopy.seeAll)}
        </button>
      ) : null}
    </div>
  );
}
