/*
 * Builds a request from form input and compares it with the body to be sent. Each case changes a
 * few fields of `BASE` or only its spacing, so the rest of the body can be taken as known. Which
 * keys are present matters here as much as their values.
 */
import { bookingRequest, type BookingRequestInput } from './bookingRequest';

const BASE: BookingRequestInput = {
  day: '2026-03-11',
  timeslotId: 4,
  guests: 2,
  name: 'Maria',
  phone: '',
  email: '',
  notes: '',
  sectionId: null,
  optionsRestaurantId: 7,
  selectedRestaurantId: 1,
};

/**
 * `seating_section_id` stays in the body as null when no section is chosen. Cases spread this
 * before their own values, so `guests: 6` replaces the 2.
 */
const REQUIRED = { date: '2026-03-11', timeslot_id: 4, guests: 2, seating_section_id: null };

describe('bookingRequest', () => {
  it.each<[string, Partial<BookingRequestInput>, Record<string, unknown>]>([
    [
      'the name trimmed, optional fields left out, no section as null',
      { name: '  Maria Papadopoulou ' },
      { restaurant_id: 7, ...REQUIRED, name: 'Maria Papadopoulou' },
    ],
    [
      'every field, trimmed',
      {
        guests: 6,
        name: 'Maria',
        phone: ' +30 690 000 0000 ',
        email: ' maria@example.com ',
        notes: '\nBirthday, window table ',
        sectionId: 2,
      },
      {
        restaurant_id: 7,
        ...REQUIRED,
        guests: 6,
        name: 'Maria',
        phone: '+30 690 000 0000',
        email: 'maria@example.com',
        notes: 'Birthday, window table',
        seating_section_id: 2,
      },
    ],
    [
      'optional texts of blanks only are left out',
      { phone: '   ', email: ' ', notes: '\n\n' },
      { restaurant_id: 7, ...REQUIRED, name: 'Maria' },
    ],
    [
      'options without a venue: the selected venue',
      { optionsRestaurantId: null },
      { restaurant_id: 1, ...REQUIRED, name: 'Maria' },
    ],
    [
      'neither: no restaurant_id at all',
      { optionsRestaurantId: null, selectedRestaurantId: null },
      { ...REQUIRED, name: 'Maria' },
    ],
  ])('%s', (_name, input, expected) => {
    // Compared as sent, so a key left in with no value would show.
    expect(JSON.parse(JSON.stringify(bookingRequest({ ...BASE, ...input })))).toEqual(expected);
    // A key holding undefined disappears in JSON, and `toEqual` overlooks it too, so the key names
    // are compared on the object itself.
    expect(Object.keys(bookingRequest({ ...BASE, ...input })).sort()).toEqual(
      Object.keys(expected).sort(),
    );
  });
});
