// The item popup's rules as plain functions: where the item comes from, the working copy with its
// defaults, the group rules of the choices, the total, the closed message and the minimum check.
import { type CartLine } from '../order/cart';
import {
  deepCopy,
  unitPrice,
  type CategoryTimeWindow,
  type MenuItemRecord,
  type OptionGroup,
  type PriceEntry,
  type SubOption,
} from './menuRecords';

/** The record an opener hands to the popup. */
export interface PopupMenuData {
  itemObject: MenuItemRecord | CartLine;
  locationId?: number;
  menuitemId?: number;
  /** The line being edited (above 0); 0 for a suggested item; absent otherwise. */
  orderId?: number;
  isForEdit?: boolean;
  isfromVoucher?: boolean;
  isAddonItem?: boolean;
  /** The item's category windows, or null when the category has none. */
  categotytime?: CategoryTimeWindow[] | null;
  [member: string]: unknown;
}

export type ItemSource = 'loadQuietly' | 'editedVoucherLine' | 'load' | 'passed';

/** Where the popup takes its item from: the first rule that applies. */
export function itemSource(menuData: PopupMenuData): ItemSource {
  const orderId = Number(menuData.orderId ?? 0);
  if (menuData.isAddonItem) return 'loadQuietly';
  if (orderId > 0 && menuData.isfromVoucher) return 'editedVoucherLine';
  if (orderId > 0) return 'load';
  if (menuData.isForEdit) return 'load';
  return 'passed';
}

export function isEditing(menuData: PopupMenuData): boolean {
  return Number(menuData.orderId ?? 0) > 0;
}

/** The index of the last size whose typeid equals the edited line's; 0 when none does. */
export function editSizeIndex(record: MenuItemRecord, line: CartLine | MenuItemRecord): number {
  const wanted = line.PriceList?.[0]?.typeid;
  let index = 0;
  (record.PriceList ?? []).forEach((entry, i) => {
    if (entry.typeid === wanted) index = i;
  });
  return index;
}

/** Every choice of an isSelectAll group starts chosen, else the first choice of a compulsory group. */
export function applyDefaults(entry: PriceEntry): void {
  for (const g of entry.OptionList ?? []) {
    const choices = g.subOption ?? [];
    if (g.isSelectAll) for (const c of choices) c.isSelect = true;
    else if (g.isCompulsory && choices.length > 0) choices[0].isSelect = true;
  }
}

export interface WorkingOptions {
  /** The edited line's size, put back at the first build of an edit. */
  lineEntry?: PriceEntry;
  /** Only when the opener gave no orderId at all. */
  withDefaults: boolean;
}

/** A fresh working copy of the item for size k. */
export function buildWorkingCopy(record: MenuItemRecord, k: number, options: WorkingOptions): MenuItemRecord {
  const working = deepCopy(record);
  if (options.lineEntry && working.PriceList?.[k]) working.PriceList[k] = deepCopy(options.lineEntry);
  const entry = working.PriceList?.[k];
  if (entry && options.withDefaults) applyDefaults(entry);
  return working;
}

/** Ticks size k in the item record shown: only k is the ticked size, and k becomes the chosen one. */
export function tickSize(record: MenuItemRecord, k: number): void {
  record.PriceList.forEach((entry) => (entry.isSelectedPrice = false));
  const entry = record.PriceList[k];
  if (entry) {
    entry.isSelectedPrice = true;
    entry.isselect = true;
  }
}

export type FlatRow =
  | { kind: 'group'; group: OptionGroup; key: string }
  | { kind: 'choice'; choice: SubOption; groupIndex: number; choiceIndex: number; key: string };

/** The flat list of a size: each group followed by its choices. */
export function flatRows(entry: PriceEntry | undefined): FlatRow[] {
  const rows: FlatRow[] = [];
  (entry?.OptionList ?? []).forEach((group, groupIndex) => {
    rows.push({ kind: 'group', group, key: `g${groupIndex}` });
    (group.subOption ?? []).forEach((choice, choiceIndex) =>
      rows.push({ kind: 'choice', choice, groupIndex, choiceIndex, key: `c${groupIndex}-${choiceIndex}` }),
    );
  });
  return rows;
}

export type GroupRow = Extract<FlatRow, { kind: 'group' }>;
export type ChoiceRow = Extract<FlatRow, { kind: 'choice' }>;

/** A group of the flat rows: its heading, its choices, and whether they are taken one at a time. */
export interface ChoiceGroup {
  head: GroupRow;
  choices: ChoiceRow[];
  oneOfMany: boolean;
}

/** The flat rows group by group; a group is one of many when none of its choices is taken with others. */
export function choiceGroups(rows: FlatRow[]): ChoiceGroup[] {
  const groups: ChoiceGroup[] = [];
  for (const row of rows) {
    if (row.kind === 'group') groups.push({ head: row, choices: [], oneOfMany: true });
    else if (groups.length > 0) {
      const group = groups[groups.length - 1];
      group.choices.push(row);
      if (row.choice.isMultiselect) group.oneOfMany = false;
    }
  }
  return groups;
}

export type TapOutcome =
  { kind: 'changed' } | { kind: 'unchanged' } | { kind: 'keepOne' } | { kind: 'maxReached'; max: number };

/**
 * A tap on a choice, by the rules the tapped choice carries, over the choices of its group (the same
 * parameterId). Changes the entry in place.
 */
export function tapChoice(entry: PriceEntry, groupIndex: number, choiceIndex: number): TapOutcome {
  const tapped = entry.OptionList?.[groupIndex]?.subOption?.[choiceIndex];
  if (!tapped) return { kind: 'unchanged' };
  const sameGroup = (entry.OptionList ?? [])
    .flatMap((g) => g.subOption ?? [])
    .filter((c) => c.parameterId === tapped.parameterId);
  const chosen = sameGroup.filter((c) => c.isSelect === true);
  const onlyThis = () => {
    for (const c of sameGroup) if (c !== tapped && c.isSelect === true) c.isSelect = false;
    tapped.isSelect = true;
  };
  if (!tapped.isMultiselect) {
    if (tapped.isSelect === true) {
      // A single-choice group can come with several chosen (select-all, a restored line): keep the tapped one.
      if (chosen.length > 1) {
        onlyThis();
        return { kind: 'changed' };
      }
      if (tapped.isCompulsory) return { kind: 'unchanged' };
      tapped.isSelect = false;
      return { kind: 'changed' };
    }
    onlyThis();
    return { kind: 'changed' };
  }
  if (tapped.isSelect === true) {
    if (tapped.isCompulsory && chosen.length === 1) return { kind: 'keepOne' };
    tapped.isSelect = false;
    return { kind: 'changed' };
  }
  const max = Number(tapped.maxselection) || 0;
  if (max === 0 || chosen.length < max) {
    tapped.isSelect = true;
    return { kind: 'changed' };
  }
  if (chosen.length === max) return { kind: 'maxReached', max };
  return { kind: 'unchanged' };
}

/** The total shown on the add button: one unit of the chosen size with its choices, times the quantity. */
export function popupTotal(working: MenuItemRecord | null, k: number, quantity: number): number {
  return unitPrice(working?.PriceList?.[k]) * quantity;
}

/** Replaces the first placeholder by a value, whatever characters the value holds. */
export function fillFirst(template: string, placeholder: string, value: string): string {
  return template.replace(placeholder, () => value);
}

/** The closed message: the first "%%" of the template filled with the windows. */
export function closedMessage(template: string, windows: CategoryTimeWindow[] | null | undefined): string {
  const list = windows ?? [];
  const lead = list.length === 1 ? ' time is from' : ' times are from';
  const parts = list.map((w) => ` ${w.openingtime} to ${w.closingtime}`);
  return fillFirst(template, '%%', lead + parts.join(' and '));
}

/** The maximum message: the first "%" filled with the maximum. */
export function maxSelectionMessage(template: string, max: number): string {
  return fillFirst(template, '%', String(max));
}

/**
 * The first group of the size whose chosen choices are fewer than its minimum, with its message
 * (the first "%" filled with the minimum, then the first "@" with the group's label); null when none.
 */
export function minimumFailure(entry: PriceEntry | undefined, template: string): string | null {
  for (const g of entry?.OptionList ?? []) {
    const min = Number(g.minselection) || 0;
    if (min <= 0) continue;
    const count = (g.subOption ?? []).filter((c) => c.isSelect === true).length;
    if (count < min) return fillFirst(fillFirst(template, '%', String(min)), '@', String(g.labelText ?? ''));
  }
  return null;
}
