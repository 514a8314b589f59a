/*
 * Draws the category tiles of the home page and opens a page when one is tapped. The cells come
 * from a fixed category list, in its order, and each pushes the route of its own category; a last
 * cell, written out by hand, pushes the page of all categories. The `data-key` values are what the
 * screen's tests look the cells up by.
 */
import { useNavigation } from '@/core/nav/navigation';
import { href, ROUTE_PATHS } from '@/core/nav/paths';
import { HomeCopy } from '@/features/home/home-copy';
import { HOME_CATEGORIES, type HomeLayout } from '@/features/home/home-lists';
import '@/features/home/home.css';
import { useAppCtx } from '@/l10n/app-ctx';
import { CategoryName } from '@/widgets/listing/CategoryName';
import { CategoryPastelTile } from '@/widgets/listing/CategoryPastelTile';
import { PlainIcon } from '@/widgets/parts/PlainIcon';

// Fourteen cells show at once on the first screen: they are plain buttons styled by home.css.
const CELL = 'hv-button hv-press hv-home-cell';

/** The thirteen home categories and "See all", in rows that do not scroll on their own. */
export function HomeCategoryGrid({ layout }: { layout: HomeLayout }) {
  // Column count, row height and tile size all come from the caller's `layout`; nothing here reads
  // the window. With eight columns the fourteen cells fill one row of eight and one of six.
  const navigation = useNavigation();
  const { t } = useAppCtx();
  return (
    <div
      className="hv-home-categories"
      data-key="home-categories"
      style={{
        gridTemplateColumns: `repeat(${layout.categoryColumns}, minmax(0, 1fr))`,
        gridAutoRows: `${layout.categoryRowPx}px`,
      }}
    >
      {HOME_CATEGORIES.map((category) => (
        <button
          type="button"
          className={CELL}
          key={category}
          data-key={`home-category-${category}`}
          onClick={() => void navigation.push(href.category(category))}
        >
          <CategoryPastelTile category={category} size={layout.categoryTilePx} />
          <div className="hv-home-cell-name">
            <CategoryName category={category} />
          </div>
        </button>
      ))}
      <button
        type="button"
        className={CELL}
        data-key="category-see-all"
        onClick={() => void navigation.push(ROUTE_PATHS.categories)}
      >
        <div className="hv-home-see-all">
          <PlainIcon name="GridViewRounded" />
        </div>
        <div className="hv-home-see-all-name">{t(HomeCopy.seeAll)}</div>
      </button>
    </div>
  );
}
