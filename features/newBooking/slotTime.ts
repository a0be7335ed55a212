import type { Timeslot } from '@/features/bookings';

const CLOCK = /^([01]\d|2[0-3]):[0-5]\d/;

/**
 * A slot's time of day as shown, "HH:mm" (the server may add seconds), or null when the server
 * sent none or one that is not a time: such a slot cannot be offered.
 */
export function slotTime(slot: Timeslot): string | null {
  const match = slot.time === null ? null : CLOCK.exec(slot.time);
  return match ? match[0] : null;
}

/** The two digits of a slot's hour, or null when it has no usable time. */
export function slotHour(slot: Timeslot): string | null {
  return slotTime(slot)?.slice(0, 2) ?? null;
}
