export type MixStatus = 'confirmed' | 'pending' | 'cancelled';

export type MixCounts = Readonly<Record<MixStatus, number>>;

export interface MixPart {
  status: MixStatus;
  count: number;
}

const ORDER: readonly MixStatus[] = ['confirmed', 'pending', 'cancelled'];

/** The statuses that have bookings, in the order the bar draws them. */
export function mixParts(counts: MixCounts): MixPart[] {
  return ORDER.map((status) => ({ status, count: counts[status] })).filter((p) => p.count > 0);
}
