// Reading a table's QR code. The code is the text of a flat JSON object whose second member is the
// venue's location id and whose third, `name`, is the table code; it is cut by position, never
// parsed or followed: whatever the text holds, it is only data.

export const QR_NOT_VALID = 'QR Code is not valid for this Table.';
export const TABLE_CHECK_DELAY_MS = 200;
/** `QR_Type` of a table code. */
export const QR_TYPE_TABLE = 1;

export interface TableCode {
  /** The venue's id as it stands in the code. */
  locationId: string;
  tableCode: string;
}

/** The venue and the table of a scanned text, or null when it has fewer than three colons. */
export function cutTableCode(text: string): TableCode | null {
  const pieces = String(text ?? '').split(':');
  if (pieces.length < 4) return null;
  const locationId = pieces[2].split(',')[0];
  const end = pieces[3].indexOf('"}');
  const raw = end >= 0 ? pieces[3].slice(0, end) : pieces[3];
  return { locationId, tableCode: raw.replace('"', '').trim() };
}

/** Whether the code's venue is that of the cart's first line (the code's id read as a number). */
export function isCartVenue(locationId: string, lines: { locationId?: unknown }[]): boolean {
  const first = lines[0]?.locationId;
  if (locationId.trim() === '' || first === undefined || first === null || first === '') return false;
  const code = Number(locationId);
  return Number.isFinite(code) && code === Number(first);
}

/** What the checkout keeps of a scan before the venue and server checks. */
export function afterScan(
  text: string,
  current: { QRValue: string; QRType: number },
): { cut: TableCode | null; QRValue: string; QRType: number } {
  const cut = cutTableCode(text);
  // A text that is not a table code leaves the table as it was: the shown table and the one sent
  // with the order never part.
  if (!cut) return { cut: null, ...current };
  // A new code is unconfirmed until the checks pass.
  return { cut, QRValue: cut.tableCode, QRType: 0 };
}

/** The hole code of an order's confirmation scan: the `name` of the scanned JSON object, or null. */
export function holeCodeOf(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
    const name = (value as { name?: unknown }).name;
    return name === undefined || name === null ? '' : String(name);
  } catch {
    return null;
  }
}
