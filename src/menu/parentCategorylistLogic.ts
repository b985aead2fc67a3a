// The parent category list as plain functions: reading the menu reply and the rows it shows.
import { SOMETHING_WENT_WRONG, type ApiAction, type ServerReply } from '../core/callServer';
import type { MenuCategoryRecord, MenuResult } from './menuRecords';

export type MenuReply = { ok: true; result: MenuResult } | { ok: false; text: string };

/** A good reply has status 1 and a menu; anything else sends the guest back. */
export function readMenuReply(action: ApiAction): MenuReply {
  if (action.error || typeof action.payload !== 'object' || action.payload === null) {
    return { ok: false, text: typeof action.payload === 'string' ? action.payload : '' };
  }
  const reply = action.payload as Partial<ServerReply>;
  // A body without its status, or a menu without its record, is a failed call.
  if (reply.status === undefined || reply.status === null) return { ok: false, text: SOMETHING_WENT_WRONG };
  if (Number(reply.status) !== 1) return { ok: false, text: String(reply.message ?? '') };
  if (!reply.result || typeof reply.result !== 'object' || Array.isArray(reply.result)) {
    return { ok: false, text: SOMETHING_WENT_WRONG };
  }
  const result = reply.result as Partial<MenuResult>;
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
