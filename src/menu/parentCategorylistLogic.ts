// The parent category list as plain functions: reading the menu reply and the rows it shows.
import { SOMETHING_WENT_WRONG, type ApiAction, type ServerReply } from '../core/callServer';
import { replyOutcome } from '../core/replyOutcome';
import type { MenuCategoryRecord, MenuResult } from './menuRecords';

export type MenuReply = { ok: true; result: MenuResult } | { ok: false; text: string };

/** A good reply has status 1 and a menu; anything else sends the guest back. */
export function readMenuReply(action: ApiAction): MenuReply {
  const outcome = replyOutcome(action);
  if (!outcome.ok) {
    // A body without its status is a failed call, not a refusal with no text.
    const status = outcome.reply ? (outcome.reply as Partial<ServerReply>).status : 0;
    return { ok: false, text: status === undefined || status === null ? SOMETHING_WENT_WRONG : outcome.message };
  }
  // A menu without its record is a failed call.
  if (!outcome.result || typeof outcome.result !== 'object' || Array.isArray(outcome.result)) {
    return { ok: false, text: SOMETHING_WENT_WRONG };
  }
  const result = outcome.result as Partial<MenuResult>;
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
