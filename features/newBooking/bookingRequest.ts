import type { NewBookingRequest } from '@/features/bookings';

export interface BookingRequestInput {
  /** "yyyy-MM-dd". */
  day: string;
  timeslotId: number;
  guests: number;
  name: string;
  phone: string;
  email: string;
  notes: string;
  sectionId: number | null;
  /** The venue the options belong to, when they named one. */
  optionsRestaurantId: number | null;
  /** The venue selected on the phone. */
  selectedRestaurantId: number | null;
}

/** The body that takes the booking: texts trimmed, empty optional texts left out. */
export function bookingRequest(input: BookingRequestInput): NewBookingRequest {
  const restaurantId = input.optionsRestaurantId ?? input.selectedRestaurantId;
  const phone = input.phone.trim();
  const email = input.email.trim();
  const notes = input.notes.trim();
  return {
    ...(restaurantId === null ? {} : { restaurant_id: restaurantId }),
    date: input.day,
    timeslot_id: input.timeslotId,
    guests: input.guests,
    name: input.name.trim(),
    ...(phone === '' ? {} : { phone }),
    ...(email === '' ? {} : { email }),
    ...(notes === '' ? {} : { notes }),
    seating_section_id: input.sectionId,
  };
}
