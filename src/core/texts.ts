import { useEffect, useState } from 'react';
import { AppSingleton, type AppMessage } from './AppSingleton';
import { asText } from './records';
import { getAppMsg } from './storage';
import { strings } from './strings';

/** The server's text table as it is stored: key to text, a later entry of a key replacing an earlier one. */
export type AppMessageMap = Record<string, string>;

/**
 * A text by key: the first entry of the server's list for the key (even an empty one), else the
 * built-in text, else nothing (the empty text).
 */
export function getStringMessage(key: string): string {
  const list = AppSingleton.getInstance().getMessageListData();
  if (Array.isArray(list) && list.length > 0) {
    const entry = list.find((e) => e && e.keyValue === key);
    if (entry) return asText(entry.msgValue);
  }
  return Object.prototype.hasOwnProperty.call(strings, key) ? strings[key] : '';
}

/** Builds the stored map from the server's list, in list order, so the later text of a key wins. */
export function buildAppMessageMap(list: AppMessage[]): AppMessageMap {
  const map: AppMessageMap = {};
  for (const entry of Array.isArray(list) ? list : []) {
    if (entry && typeof entry.keyValue === 'string') map[entry.keyValue] = asText(entry.msgValue);
  }
  return map;
}

/** A screen's own lookup: the stored map's text for the key, with no fallback. */
export function fetchAppMsg(map: AppMessageMap | null | undefined, key: string): string {
  if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return '';
  return asText(map[key]);
}

/** The stored server text map, empty until it has been read when the screen is made. */
export function useAppMsg(): AppMessageMap {
  const [map, setMap] = useState<AppMessageMap>({});
  useEffect(() => {
    let alive = true;
    getAppMsg<AppMessageMap>((stored) => {
      if (alive && stored && typeof stored === 'object') setMap(stored);
    });
    return () => {
      alive = false;
    };
  }, []);
  return map;
}

/** An amount rounded to two decimals, without the pound sign ("12.50", "-1.25"); 0.00 for no number. */
export function formatAmount(amount: number | string | null | undefined): string {
  const value = typeof amount === 'number' ? amount : Number(amount ?? 0);
  const text = (Number.isFinite(value) ? value : 0).toFixed(2);
  // A small negative remainder of a sum rounds to nothing, which has no sign.
  return text === '-0.00' ? '0.00' : text;
}

/** An amount of money: the pound sign and the amount rounded to two decimals ("£12.50", "£-1.25"). */
export function formatMoney(amount: number | string | null | undefined): string {
  return `${strings.poundSymbol}${formatAmount(amount)}`;
}

/** True for the empty text, a missing value, an empty list, false and 0; a text of blanks is not empty. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false || value === 0) return true;
  return Array.isArray(value) && value.length === 0;
}

/** True for a missing record and for one without fields of its own. */
export function isEmptyObj(record: unknown): boolean {
  if (record === undefined || record === null) return true;
  return typeof record === 'object' && Object.keys(record as object).length === 0;
}

/** True when the text is shorter than 3 characters or begins with a blank. */
export function isInValidLength(text: string | null | undefined): boolean {
  const value = text ?? '';
  return value.length < 3 || value.startsWith(' ');
}

/** True when the text is empty, begins with a blank or is shorter than 10 characters: true means not valid. */
export function isValidNumber(text: string | null | undefined): boolean {
  const value = text ?? '';
  return value.length === 0 || value.startsWith(' ') || value.length < 10;
}

function isWordChar(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) || // a-z
    code === 95 // _
  );
}

/** Word characters joined by single dots or hyphens, beginning and ending with a word character. */
function isDottedWords(text: string): boolean {
  if (text.length === 0) return false;
  let lastWasSeparator = true;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isWordChar(code)) lastWasSeparator = false;
    else if (code === 46 || code === 45) {
      if (lastWasSeparator) return false;
      lastWasSeparator = true;
    } else return false;
  }
  return !lastWasSeparator;
}

/**
 * The e-mail check: one "@"; both sides word characters with single dots or hyphens inside; the
 * domain holds a dot and ends with a label of two or three word characters. One pass over the text.
 */
export function isValidEmailAddress(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (!isDottedWords(local) || !isDottedWords(domain)) return false;
  const lastDot = domain.lastIndexOf('.');
  if (lastDot < 0) return false;
  const ending = domain.slice(lastDot + 1);
  if (ending.length < 2 || ending.length > 3) return false;
  for (let i = 0; i < ending.length; i++) if (!isWordChar(ending.charCodeAt(i))) return false;
  return true;
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** Seconds since midnight of a 24-hour "HH:mm" or "HH:mm:ss", or null when it is not a time of day. */
function secondsOfDay(text: unknown, keepSeconds: boolean): number | null {
  if (typeof text !== 'string') return null;
  const match = TIME_OF_DAY.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = match[3] === undefined ? 0 : Number(match[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return hours * 3600 + minutes * 60 + (keepSeconds ? seconds : 0);
}

/**
 * Whether a time of day lies in an opening window, both ends included. The time is cut to whole
 * minutes. A window whose closing is before its opening runs past midnight: open from the opening
 * to midnight and from midnight to the closing. Anything that is not a time of day gives false.
 */
export function isBetweenTime(time: string, opening: string, closing: string): boolean {
  const at = secondsOfDay(time, false);
  const from = secondsOfDay(opening, true);
  const to = secondsOfDay(closing, true);
  if (at === null || from === null || to === null) return false;
  if (to >= from) return from <= at && at <= to;
  return at >= from || at <= to;
}
