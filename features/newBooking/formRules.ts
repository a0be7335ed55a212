import type { Translate } from '@/i18n';
import { isEmail } from '@/ui/email';

import type { DayStanding } from './bookableSlots';
import type { FormOptions, FormSlot } from './formOptions';
import type { FormState } from './formState';

/** What the form's entries amount to against the options on show. */
export interface FormChoices {
  /** The chosen slot while the options still offer it. */
  timeslot: FormSlot | null;
  /** A slot was chosen and its time has passed since, so it no longer counts. */
  timeslotPassed: boolean;
  /** The options offer at least one slot; without one, the Time field's hint says why. */
  timeslotsOffered: boolean;
  /** The chosen section while the options still offer it. */
  sectionId: number | null;
  nameOk: boolean;
  /** No e-mail, or one that looks like an address. */
  emailOk: boolean;
  valid: boolean;
}

export function formChoices(state: FormState, options: FormOptions): FormChoices {
  const timeslot = options.timeslots.find((slot) => slot.id === state.timeslotId) ?? null;
  const timeslotPassed =
    timeslot === null && state.timeslotId !== null && options.passedIds.has(state.timeslotId);
  const sectionId = options.sections.some((section) => section.id === state.sectionId)
    ? state.sectionId
    : null;
  const nameOk = state.name.trim() !== '';
  const email = state.email.trim();
  const emailOk = email === '' || isEmail(email);
  return {
    timeslot,
    timeslotPassed,
    timeslotsOffered: options.timeslots.length > 0,
    sectionId,
    nameOk,
    emailOk,
    valid: nameOk && emailOk && timeslot !== null,
  };
}

/** The form's fields that can carry a message. */
export type MessageField = 'time' | 'guests' | 'name' | 'phone' | 'email' | 'notes';

/** The name the server gives each of the form's fields. */
export const SERVER_FIELD: Record<MessageField, string> = {
  time: 'timeslot_id',
  guests: 'guests',
  name: 'name',
  phone: 'phone',
  email: 'email',
  notes: 'notes',
};

/** The server's field names whose messages show under the form's own fields. */
export const SHOWN_SERVER_FIELDS: ReadonlySet<string> = new Set(Object.values(SERVER_FIELD));

export type FieldMessages = Record<MessageField, string | null>;

/**
 * At most one message per field: once the form has been tried, the phone's own check; else the
 * server's message for that field. A chosen slot whose time passes while the form is open says so
 * at once, tried or not. With no slot left to choose, the Time field has no message: its hint says
 * why.
 */
export function fieldMessages(state: FormState, choices: FormChoices, t: Translate): FieldMessages {
  const own: Partial<Record<MessageField, string>> = {};
  if (choices.timeslotPassed) own.time = t('create.timePassed');
  if (state.tried) {
    if (choices.timeslot === null) own.time ??= t('create.timeRequired');
    if (!choices.nameOk) own.name = t('create.nameRequired');
    if (!choices.emailOk) own.email = t('create.emailInvalid');
  }
  const message = (field: MessageField) =>
    own[field] ?? state.serverErrors[SERVER_FIELD[field]] ?? null;
  return {
    time: choices.timeslotsOffered ? message('time') : null,
    guests: message('guests'),
    name: message('name'),
    phone: message('phone'),
    email: message('email'),
    notes: message('notes'),
  };
}

/**
 * The Time field's hint while no slot can be chosen: the venue has none for the day, or they have
 * all passed (today's last one, or every one of a day gone by, as when a form opened for today is
 * left open past midnight).
 */
export function timeHint(options: FormOptions, standing: DayStanding, t: Translate): string | null {
  if (options.timeslots.length > 0) return null;
  if (options.passedIds.size === 0) return t('create.noTimeslots');
  return standing === 'past' ? t('create.dayPassed') : t('create.noMoreToday');
}
