/*
 * Feeds formReducer one action at a time and compares the state that comes back, with clip also
 * called directly for cuts that land on an emoji. The cases cover which actions empty the server's
 * messages, how long texts and odd party sizes are brought within bounds, and what a refusal
 * leaves alone. Each case starts from a constant state that the reducer copies and does not
 * change, so the cases can run in any order.
 */
import { clip, formReducer, INITIAL_FORM, type FormAction, type FormState } from './formState';

/**
 * Messages on two fields, so typing a phone number must clear messages that belong to neither the
 * phone nor each other.
 */
const refused: FormState = {
  ...INITIAL_FORM,
  serverErrors: { guests: 'Too many guests.', name: 'Too long.' },
};

describe('which changes drop the server messages', () => {
  it.each<[string, FormAction, boolean]>([
    ['typing a name', { type: 'text', field: 'name', value: 'M' }, true],
    ['typing a phone number', { type: 'text', field: 'phone', value: '6' }, true],
    ['typing an e-mail', { type: 'text', field: 'email', value: 'm' }, true],
    ['typing notes', { type: 'text', field: 'notes', value: 'W' }, true],
    ['choosing a slot', { type: 'timeslot', id: 4 }, true],
    ['pressing the submit button', { type: 'try' }, true],
    ['changing the party size', { type: 'guests', value: 3 }, false],
    ['choosing a section', { type: 'section', id: 2 }, false],
    ['clearing the section', { type: 'section', id: null }, false],
    ['closing the dialog', { type: 'closeError' }, false],
  ])('%s: dropped %s', (_name, action, dropped) => {
    const next = formReducer(refused, action);
    expect(next.serverErrors).toEqual(dropped ? {} : refused.serverErrors);
  });
});

describe('texts over their limit are cut as typed', () => {
  it.each([
    ['name', 'n'.repeat(130), 120],
    ['phone', '6'.repeat(60), 50],
    ['email', 'e'.repeat(200), 150],
    ['notes', 'w'.repeat(1500), 1000],
  ] as const)('%s keeps %#: the first of them', (field, typed, limit) => {
    // Each text is longer than its field's limit, so the cut is certain to happen: 130 letters of
    // name come back as 120.
    const next = formReducer(INITIAL_FORM, { type: 'text', field, value: typed });
    expect(next[field]).toBe(typed.slice(0, limit));
  });

  it('never through the middle of a character of two code units', () => {
    // 119 letters and an emoji: the emoji's second half would be the 121st unit.
    expect(clip(`${'a'.repeat(119)}😀`, 120)).toBe('a'.repeat(119));
    // Here the emoji fills units 119 and 120, so the text is exactly at the limit and comes back
    // whole.
    expect(clip(`${'a'.repeat(118)}😀`, 120)).toBe(`${'a'.repeat(118)}😀`);
  });
});

describe('the party size', () => {
  it.each([
    ['within the bounds', 7, 7],
    ['below 1', 0, 1],
    ['above 99', 100, 99],
    ['not a number', Number.NaN, 2],
  ])('%s', (_name, value, kept) => {
    // NaN would pass through rounding, Math.max and Math.min unchanged, so it is caught first and
    // becomes the starting size, 2.
    expect(formReducer(INITIAL_FORM, { type: 'guests', value }).guests).toBe(kept);
  });
});

it('a refusal keeps everything typed', () => {
  // The spaces around the name are deliberate: the reducer must hand them back untrimmed.
  const typed: FormState = {
    ...INITIAL_FORM,
    timeslotId: 4,
    guests: 6,
    name: ' Maria ',
    phone: '690',
    email: 'maria@example.com',
    notes: 'Window',
    sectionId: 2,
    tried: true,
  };
  const next = formReducer(typed, {
    type: 'refused',
    serverErrors: { name: 'Taken.' },
    errorText: 'Closed.',
  });
  expect(next).toEqual({ ...typed, serverErrors: { name: 'Taken.' }, errorText: 'Closed.' });
  // Closing the dialog clears only its text; the message under the name stays.
  expect(formReducer(next, { type: 'closeError' })).toEqual({ ...next, errorText: null });
});
