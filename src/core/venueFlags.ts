// The venue record's switches (eat-in, takeaway, delivery, table booking, virtual queue, ...). The server
// sends them as booleans or as numbers: true or any non-zero value switches a feature on; false, 0 and a
// missing member switch it off. Every reader of a venue flag asks here.

export type VenueFlag = 'isOrderExtras' | 'isTakeAway' | 'isDelivery' | 'isTableBooking' | 'isWaitingList';

/** Whether the venue switches the feature on; no venue switches nothing on. */
export function venueFlag(venue: unknown, flag: VenueFlag): boolean {
  if (!venue || typeof venue !== 'object') return false;
  return Boolean((venue as Record<string, unknown>)[flag]);
}
