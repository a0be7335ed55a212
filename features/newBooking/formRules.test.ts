import { formOptions, type FormOptions } from './formOptions';
import { fieldMessages, formChoices } from './formRules';
import { INITIAL_FORM, type FormState } from './formState';

const t = (key: string) => `<${key}>`;

const OPTIONS: FormOptions = {
  restaurantId: 1,
  timeslots: [
    { id: 4, time: '19:00' },
    { id: 5, time: '19:30' },
  ],
  sections: [{ id: 2, name: 'Terrace' }],
};

const filled: FormState = { ...INITIAL_FORM, timeslotId: 4, name: 'Maria' };

const messagesOf = (state: FormState, options = OPTIONS) =>
  fieldMessages(state, formChoices(state, options), t);

describe('messages under the fields', () => {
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
    const none = { time: null, guests: null, name: null, phone: null, email: null, notes: null };
    expect(messagesOf({ ...INITIAL_FORM, ...state })).toEqual({ ...none, ...expected });
  });
});

describe('choices against the options', () => {
  it('keeps a chosen section only while the options offer it', () => {
    const state = { ...filled, sectionId: 2 };
    expect(formChoices(state, OPTIONS).sectionId).toBe(2);
    expect(formChoices(state, { ...OPTIONS, sections: [] }).sectionId).toBeNull();
  });

  it('is valid with a name, a slot and no or a good e-mail', () => {
    expect(formChoices(filled, OPTIONS).valid).toBe(true);
    expect(formChoices({ ...filled, email: 'm@x.gr' }, OPTIONS).valid).toBe(true);
    expect(formChoices({ ...filled, email: 'm@x' }, OPTIONS).valid).toBe(false);
    expect(formChoices({ ...filled, timeslotId: null }, OPTIONS).valid).toBe(false);
  });
});

describe('formOptions', () => {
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
    });
  });

  it('offers nothing before the options arrive', () => {
    expect(formOptions(undefined)).toEqual({ restaurantId: null, timeslots: [], sections: [] });
  });
});
