// A long menu for speed checks and for tests of the item list at length: the demo reply with its first
// parent category split into groups of generated items (copies of the demo items under new ids and names).

interface MenuReply {
  status: number;
  message: string;
  result: { MenuCategoryList: Record<string, any>[]; MenuItemList: Record<string, any>[] };
}

export const LONG_MENU_PARENT = 100;
export const LONG_MENU_FIRST_GROUP = 9001;
export const LONG_MENU_FIRST_ITEM = 100001;

/** The demo reply with parent 100 holding `groups` open sub-categories of `items` items in all. */
export function longMenuReply(demo: MenuReply, items = 1000, groups = 10): MenuReply {
  const list = demo.result.MenuCategoryList.map((c) => structuredClone(c));
  const parent = list.find((c) => c.catId === LONG_MENU_PARENT)!;
  const template = { ...parent.subCategory[0], categotytime: [], subCategory: [] };
  parent.subCategory = Array.from({ length: groups }, (_, g) => ({
    ...template,
    catId: LONG_MENU_FIRST_GROUP + g,
    catName: `Group ${g + 1}`,
    isSelect: false,
  }));
  const parentIds = new Set([
    LONG_MENU_PARENT,
    ...(demo.result.MenuCategoryList.find((c) => c.catId === LONG_MENU_PARENT)?.subCategory ?? []).map(
      (s: any) => s.catId,
    ),
  ]);
  const others = demo.result.MenuItemList.filter((item) => !parentIds.has(item.catId));
  const models = demo.result.MenuItemList.filter((item) => parentIds.has(item.catId));
  const perGroup = Math.ceil(items / groups);
  const made = Array.from({ length: items }, (_, k) => {
    const model = models[k % models.length];
    return {
      ...structuredClone(model),
      menuitemId: LONG_MENU_FIRST_ITEM + k,
      catId: LONG_MENU_FIRST_GROUP + Math.floor(k / perGroup),
      menuItemName: `${model.menuItemName} ${k + 1}`,
    };
  });
  return { ...demo, result: { MenuCategoryList: list, MenuItemList: [...made, ...others] } };
}
