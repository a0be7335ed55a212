/*
 * Covers the rules between the form's state, the day's options and what the manager reads.
 * `formChoices` holds the stored ids against the options, and its result goes to `fieldMessages`
 * for the texts under the fields; `timeHint` speaks for the Time field when no slot is left. Three
 * sets of options stand for the same evening at different moments: before, between and after its
 * two slots. The last group tests `formOptions`, which makes such options from the server's
 * answer.
 */
import type { DayStanding } from './bookableSlots';
import { formOptions, type FormOptions } from './formOptions';
import { fieldMessages, formChoices, timeHint } from './formRules';
import { INITIAL_FORM, type FormState } from './formState';

/**
 * Gives the key back in angle brackets, which tells the phone's own messages from the server's
 * plain texts such as "Full.".
 */
const t = (key: string) => `<${key}>`;

const OPTIONS: FormOptions = {
  restaurantId: 1,
  timeslots: [
    { id: 4, time: '19:00' },
    { id: 5, time: '19:30' },
  ],
  sections: [{ id: 2, name: 'Terrace' }],
  passedIds: new Set(),
};

/** At 19:10: 19:00 (4) has passed and only 19:30 (5) is offered. */
const AFTER_SEVEN: FormOptions = {
  ...OPTIONS,
  timeslots: [{ id: 5, time: '19:30' }],
  passedIds: new Set([4]),
};

/** Past 19:30: nothing left to choose. */
const ALL_PASSED: FormOptions = { ...OPTIONS, timeslots: [], passedIds: new Set([4, 5]) };

/**
 * Complete enough to send against `OPTIONS`. Against `AFTER_SEVEN` the same slot 4 has passed,
 * which makes this state the invalid case further down.
 */
const filled: FormState = { ...INITIAL_FORM, timeslotId: 4, name: 'Maria' };

/**
 * `formChoices` runs first because `fieldMessages` needs its result, and both must get the same
 * state.
 */
const messagesOf = (state: FormState, options = OPTIONS) =>
  fieldMessages(state, formChoices(state, options), t);

describe('messages under the fields', () => {
  // A missing name or time is reported once `tried` is set, while the server's messages show
  // without it.
  it.each<[string, Partial<FormState>, Partial<ReturnType<typeof messagesOf>>]>([
    ['an untouched form shows none before it is tried', {}, {}],
    [
      'an untouched form, tried: the name and the time together',
      { tried: true },
      { time: '<create.timeRequired>', name: '<create.nameRequired>' },
    ],
    [
      'a name of blanks counts as empty',
      { tried: true, timeslotId: 4, name: '   ' },
      { name: '<create.nameRequired>' },
    ],
    ['an e-mail of blanks is no e-mail', { ...filled, tried: true, email: '  ' }, {}],
    [
      'an e-mail without a full stop after the at sign',
      { ...filled, tried: true, email: 'maria@example' },
      { email: '<create.emailInvalid>' },
    ],
    [
      'an e-mail with a blank inside',
      { ...filled, tried: true, email: 'maria @example.com' },
      { email: '<create.emailInvalid>' },
    ],
    [
      'a chosen slot the options no longer offer counts as none',
      { tried: true, name: 'Maria', timeslotId: 9 },
      { time: '<create.timeRequired>' },
    ],
    [
      "the server's messages under their fields, by the server's names",
      {
        ...filled,
        serverErrors: {
          timeslot_id: 'Full.',
          guests: 'Too many.',
          phone: 'Too long.',
          notes: 'Too long, too.',
          date: 'Past.',
        },
      },
      { time: 'Full.', guests: 'Too many.', phone: 'Too long.', notes: 'Too long, too.' },
    ],
    [
      "the phone's own message comes before the server's",
      { tried: true, timeslotId: 4, name: ' ', serverErrors: { name: 'Too long.', email: 'Bad.' } },
      { name: '<create.nameRequired>', email: 'Bad.' },
    ],
  ])('%s', (_name, state, expected) => {
    // Each case names just the messages it expects and the nulls fill in the rest, so a stray
    // message under another field fails the case, as would a `date` key carried over from the
    // server.
    const none = { time: null, guests: null, name: null, phone: null, email: null, notes: null };
    expect(messagesOf({ ...INITIAL_FORM, ...state })).toEqual({ ...none, ...expected });
  });
});

describe('the Time field once slots have passed', () => {
  // What separates a passed slot from a vanished one is `passedIds`: slot 4 is in the set of
  // `AFTER_SEVEN` and gets its own message even untried, while slot 9 is in neither list and,
  // untried, gets none.
  it.each<[string, Partial<FormState>, FormOptions, string | null]>([
    [
      'the chosen slot has passed: said at once, before any try',
      { timeslotId: 4 },
      AFTER_SEVEN,
      '<create.timePassed>',
    ],
    [
      "said in place of the server's message about that slot",
      { timeslotId: 4, serverErrors: { timeslot_id: 'Full.' } },
      AFTER_SEVEN,
      '<create.timePassed>',
    ],
    [
      'and in place of "select a time" once tried',
      { timeslotId: 4, tried: true },
      AFTER_SEVEN,
      '<create.timePassed>',
    ],
    ['another slot chosen since: no message', { timeslotId: 5 }, AFTER_SEVEN, null],
    ['nothing chosen, untried: no message', {}, AFTER_SEVEN, null],
    ['nothing chosen, tried: select a time', { tried: true }, AFTER_SEVEN, '<create.timeRequired>'],
    ['a slot that vanished on a reload is no passed slot', { timeslotId: 9 }, AFTER_SEVEN, null],
    [
      'the last slot passed while chosen: the hint speaks, not a message',
      { timeslotId: 5, tried: true, serverErrors: { timeslot_id: 'Full.' } },
      ALL_PASSED,
      null,
    ],
  ])('%s', (_name, state, options, expected) => {
    const form = { ...INITIAL_FORM, name: 'Maria', ...state };
    expect(fieldMessages(form, formChoices(form, options), t).time).toBe(expected);
  });
});

describe('the Time field hint', () => {
  // `ALL_PASSED` comes twice with the same options, so it is the day's standing alone that turns
  // "no more today" into "the day has passed".
  it.each<[string, FormOptions, DayStanding, string | null]>([
    ['slots on offer: none', AFTER_SEVEN, 'today', null],
    ['a venue without slots', { ...OPTIONS, timeslots: [] }, 'ahead', '<create.noTimeslots>'],
    ["today's last slot has passed", ALL_PASSED, 'today', '<create.noMoreToday>'],
    ['a day gone by, as past midnight', ALL_PASSED, 'past', '<create.dayPassed>'],
  ])('%s', (_name, options, standing, expected) => {
    expect(timeHint(options, standing, t)).toBe(expected);
  });
});

describe('choices against the options', () => {
  it('keeps a chosen section only while the options offer it', () => {
    // The state holds section 2 in both checks; the null comes from looking it up in options that
    // no longer list it.
    const state = { ...filled, sectionId: 2 };
    expect(formChoices(state, OPTIONS).sectionId).toBe(2);
    expect(formChoices(state, { ...OPTIONS, sections: [] }).sectionId).toBeNull();
  });

  it('is valid with a name, a slot and no or a good e-mail', () => {
    expect(formChoices(filled, OPTIONS).valid).toBe(true);
    expect(formChoices({ ...filled, email: 'm@x.gr' }, OPTIONS).valid).toBe(true);
    expect(formChoices({ ...filled, email: 'm@x' }, OPTIONS).valid).toBe(false);
    expect(formChoices({ ...filled, timeslotId: null }, OPTIONS).valid).toBe(false);
    // A slot whose time has passed cannot be sent.
    expect(formChoices(filled, AFTER_SEVEN)).toMatchObject({ timeslot: null, valid: false });
  });
});

describe('formOptions', () => {
  // Id 1 comes twice and the first, 19:00, is kept. The slot with a null time and the one at "7pm"
  // are dropped for having no readable time of day, and section 7 goes because its name is empty
  // once trimmed.
  it('leaves out what cannot be offered and cuts the times to hours and minutes', () => {
    expect(
      formOptions({
        restaurant_id: 3,
        timeslots: [
          { id: 1, time: '19:00:00' },
          { id: 2, time: null },
          { id: 1, time: '20:00' },
          { id: 3, time: '7pm' },
        ],
        seating_sections: [
          { id: 5, name: ' Terrace ' },
          { id: 6, name: null },
          { id: 7, name: '  ' },
        ],
      }),
    ).toEqual({
      restaurantId: 3,
      timeslots: [{ id: 1, time: '19:00' }],
      sections: [{ id: 5, name: 'Terrace' }],
      passedIds: new Set(),
    });
  });

  // Undefined gives empty lists rather than null, so the form can read them while the options are
  // still loading.
  it('offers nothing before the options arrive', () => {
    expect(formOptions(undefined)).toEqual({
      restaurantId: null,
      timeslots: [],
      sections: [],
      passedIds: new Set(),
    });
  });
});
