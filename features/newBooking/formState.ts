/** The form's free-text fields. */
export type TextFieldName = 'name' | 'phone' | 'email' | 'notes';

/** The most characters each text field takes; more is cut off as it is typed or pasted. */
export const TEXT_LIMITS: Record<TextFieldName, number> = {
  name: 120,
  phone: 50,
  email: 150,
  notes: 1000,
};

export const GUESTS_MIN = 1;
export const GUESTS_MAX = 99;
export const GUESTS_START = 2;

/** Field name → message, as the server named them in its refusal. */
export type ServerErrors = Readonly<Record<string, string>>;

export interface FormState {
  /** The id last chosen; whether it still counts depends on the options on show. */
  timeslotId: number | null;
  guests: number;
  /** Texts as typed; trimmed only when used. */
  name: string;
  phone: string;
  email: string;
  notes: string;
  sectionId: number | null;
  /** Set by the first press of the submit button, never cleared. */
  tried: boolean;
  serverErrors: ServerErrors;
  /** The message of the error dialog, while it is open. */
  errorText: string | null;
}

export const INITIAL_FORM: FormState = {
  timeslotId: null,
  guests: GUESTS_START,
  name: '',
  phone: '',
  email: '',
  notes: '',
  sectionId: null,
  tried: false,
  serverErrors: {},
  errorText: null,
};

export type FormAction =
  | { type: 'text'; field: TextFieldName; value: string }
  | { type: 'timeslot'; id: number }
  | { type: 'guests'; value: number }
  | { type: 'section'; id: number | null }
  /** A press of the submit button. */
  | { type: 'try' }
  /** The server refused what was sent. */
  | { type: 'refused'; serverErrors: ServerErrors; errorText: string | null }
  | { type: 'closeError' };

const NO_ERRORS: ServerErrors = {};

/** `text` cut to `max` UTF-16 units, never through the middle of a character such as an emoji. */
export function clip(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  const highSurrogate = last >= 0xd800 && last <= 0xdbff;
  return highSurrogate ? cut.slice(0, -1) : cut;
}

function clampGuests(value: number): number {
  if (!Number.isFinite(value)) return GUESTS_START;
  return Math.min(GUESTS_MAX, Math.max(GUESTS_MIN, Math.round(value)));
}

/**
 * The form's changes. Typing in a text field or choosing a slot drops every message of the
 * server's last refusal; changing the party size or the section keeps them.
 */
export function formReducer(state: FormState, action: FormAction): FormState {
  switch (action.type) {
    case 'text':
      return {
        ...state,
        [action.field]: clip(action.value, TEXT_LIMITS[action.field]),
        serverErrors: NO_ERRORS,
      };
    case 'timeslot':
      return { ...state, timeslotId: action.id, serverErrors: NO_ERRORS };
    case 'guests':
      return { ...state, guests: clampGuests(action.value) };
    case 'section':
      return { ...state, sectionId: action.id };
    case 'try':
      return { ...state, tried: true, serverErrors: NO_ERRORS };
    case 'refused':
      return { ...state, serverErrors: action.serverErrors, errorText: action.errorText };
    case 'closeError':
      return { ...state, errorText: null };
  }
}
