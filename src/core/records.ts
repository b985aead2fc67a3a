/** Whether a value is a record (an object that is not a list). */
export function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A value as text: a text as it is, nothing (null or undefined) as the empty text, anything else in words. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}
