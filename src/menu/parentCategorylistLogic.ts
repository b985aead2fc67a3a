// The parent category list as plain functions: reading the menu reply and the rows it shows.
import type { ApiAction } from '../core/callServer';
import { replyOutcome } from '../core/replyOutcome';
import type { MenuCategoryRecord, MenuResult } from './menuRecords';

export type MenuReply = { ok: true; result: MenuResult } | { ok: false; text: string };

/** A good reply has status 1 and a menu; anything else sends the guest back. */
export function readMenuReply(action: ApiAction): MenuReply {
  const outcome = replyOutcome(action);
  if (!outcome.ok) return { ok: false, text: outcome.message };
  const result = (outcome.result ?? {}) as Partial<MenuResult>;
  if (Array.isArray(result.MenuCategoryList) && Array.isArray(result.MenuItemList)) {
    return { ok: true, result: result as MenuResult };
  }
  return {
    ok: true,
    result: {
      ...result,
      MenuCategoryList: Array.isArray(result.MenuCategoryList) ? result.MenuCategoryList : [],
      MenuItemList: Array.isArray(result.MenuItemList) ? result.MenuItemList : [],
    } as MenuResult,
  };
}

/** The second line of a parent's row: the closed text for a closed parent, nothing for an open one. */
export function closedLine(parent: MenuCategoryRecord, closedText: string): string {
  return parent.isOpenCategory === false ? closedText : '';
}
