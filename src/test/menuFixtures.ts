// Small menu records for the menu's tests, shaped as the server sends them.
import type { MenuItemRecord, OptionGroup, PriceEntry, SubOption } from '../menu/menuRecords';

/**
 * `rules` is spread last, so it overrides any default here, but group() later overwrites the
 * label, the parameter id and the selection rules of the choices it is given.
 */
export function choice(parameterId: number, typeid: number, type: string, price = 0, rules: Partial<SubOption> = {}) {
  return {
    menuitemid: 10,
    typeid,
    locationId: 363,
    type,
    price,
    istoppings: 0,
    isMultiselect: false,
    isSelectAll: false,
    isCompulsory: false,
    labelText: 'Group',
    parameterId,
    maxselection: 0,
    sizepid: 1,
    isSelect: false,
    ...rules,
  } as SubOption;
}

/**
 * `rules` may change any default except the choices: `subOption` is set after the spread.
 */
export function group(id: number, labelText: string, choices: SubOption[], rules: Partial<OptionGroup> = {}) {
  const g = {
    id,
    labelText,
    isMultiselect: false,
    isSelectAll: false,
    isCompulsory: false,
    maxselection: 0,
    minselection: 0,
    showIn: 0,
    ...rules,
    subOption: choices,
  } as OptionGroup;
  // Each choice carries its group's rules too, so they are copied from `g`, after `rules` has been
  // applied. The choices are changed in place: one object given to two groups would end up with
  // the values of the later one. `minselection` and `showIn` stay on the group alone.
  for (const c of choices) {
    c.labelText = labelText;
    c.parameterId = id;
    c.isMultiselect = g.isMultiselect;
    c.isSelectAll = g.isSelectAll;
    c.isCompulsory = g.isCompulsory;
    c.maxselection = g.maxselection;
  }
  return g;
}

export function size(typeid: number, type: string, price: number, groups: OptionGroup[] = []): PriceEntry {
  return {
    menuitemid: 10,
    typeid,
    locationId: 363,
    type,
    price,
    istoppings: 0,
    isMultiselect: false,
    isSelectAll: false,
    isCompulsory: false,
    labelText: '',
    parameterId: 1,
    sizepid: 0,
    isselect: false,
    OptionList: groups,
  };
}

/**
 * The item's own price is that of its first size, 9.5 for the burger below, or 0 when it has no
 * sizes.
 */
export function item(menuitemId: number, catId: number, name: string, sizes: PriceEntry[]): MenuItemRecord {
  return {
    menuitemId,
    catId,
    menuItemName: name,
    description: '',
    imgurl: '/images/x.svg',
    thumbimgurl: '',
    totallikes: '0',
    rewardpoints: 0,
    rank: 1,
    parentCategoryName: null,
    price: sizes[0]?.price ?? 0,
    MenuStausList: [],
    PriceList: sizes,
    isFavoriteMenu: false,
  };
}

/** A burger with two sizes, a compulsory single group, a multi group with a maximum of 2 and a minimum. */
export function burger(): MenuItemRecord {
  // Built anew on each call, so a test may change its burger without touching another's. Extras
  // offers three choices against a maximum of 2, so the limit can be reached and exceeded; Double
  // has no groups, so changing size also changes whether there are options.
  return item(10, 101, 'Burger', [
    size(1, 'Single', 9.5, [
      group(501, 'Cook', [choice(501, 1, 'Medium'), choice(501, 2, 'Well done')], { isCompulsory: true }),
      group(502, 'Extras', [choice(502, 3, 'Cheese', 1), choice(502, 4, 'Bacon', 1.5), choice(502, 5, 'Egg', 0.5)], {
        isMultiselect: true,
        maxselection: 2,
      }),
    ]),
    size(2, 'Double', 12, []),
  ]);
}
