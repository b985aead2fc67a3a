/*
 * Shows the sub-categories handed over in the route parameters, without a request of its own,
 * filling the list half a second after the screen opens.
 */
import { useEffect, useState } from 'react';
import { useRouteParams } from '../core/navigation';
import { CategoryLevel, OlderScreenFrame } from './OlderCategoryList';
import type { OlderCategory } from './olderMenuLogic';

const FILL_DELAY_MS = 500;

/** The sub-categories of one category of the older list; a deeper level opens this screen again. */
export default function CategotySublisting() {
  const { headerName = '', locationId, subCategory = [], categoriesId } = useRouteParams('CategotySublisting');
  const [categories, setCategories] = useState<OlderCategory[]>([]);

  useEffect(() => {
    // The default in the parameters covers only undefined; a null or other non-array value becomes
    // an empty list here.
    const timer = setTimeout(
      () => setCategories(Array.isArray(subCategory) ? (subCategory as OlderCategory[]) : []),
      FILL_DELAY_MS,
    );
    // Drops a pending fill when the screen closes or another subCategory arrives.
    return () => clearTimeout(timer);
  }, [subCategory]);

  return (
    <OlderScreenFrame testID="screen-CategotySublisting" title={String(headerName ?? '')}>
      <CategoryLevel categories={categories} level={{ headerName, locationId, path: categoriesId }} />
    </OlderScreenFrame>
  );
}
