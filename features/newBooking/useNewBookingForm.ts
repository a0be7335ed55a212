import { useCallback, useMemo, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useCreateBooking, useLeave } from '@/features/bookings';
import { getFieldErrors } from '@/lib/errors';
import { showToast } from '@/lib/toastStore';
import { failureText } from '@/ui/failureText';

import { bookingRequest } from './bookingRequest';
import type { FormOptions } from './formOptions';
import { fieldMessages, formChoices, SHOWN_SERVER_FIELDS } from './formRules';
import { formReducer, INITIAL_FORM, type TextFieldName } from './formState';

export interface NewBookingFormInput {
  /** "yyyy-MM-dd". */
  day: string;
  options: FormOptions;
  selectedRestaurantId: number | null;
}

/**
 * The form's state, what it amounts to, and the submit. Everything typed stays as it is through
 * any failure; only success closes the screen.
 */
export function useNewBookingForm({ day, options, selectedRestaurantId }: NewBookingFormInput) {
  const { t } = useTranslation();
  const leave = useLeave();
  const create = useCreateBooking();
  const [state, dispatch] = useReducer(formReducer, INITIAL_FORM);
  const choices = useMemo(() => formChoices(state, options), [state, options]);
  const messages = useMemo(() => fieldMessages(state, choices, t), [state, choices, t]);
  // Set from the press that sends until the answer: a second press (or key) before the button
  // has been drawn disabled must not send again. After success it stays set while the screen closes.
  const sending = useRef(false);

  const submit = () => {
    if (sending.current) return;
    dispatch({ type: 'try' });
    const { timeslot } = choices;
    if (!choices.valid || timeslot === null) return;
    sending.current = true;
    const name = state.name.trim();
    create.mutate(
      bookingRequest({
        day,
        timeslotId: timeslot.id,
        guests: state.guests,
        name,
        phone: state.phone,
        email: state.email,
        notes: state.notes,
        sectionId: choices.sectionId,
        optionsRestaurantId: options.restaurantId,
        selectedRestaurantId,
      }),
      {
        onSuccess: () => {
          showToast(t('create.created', { name, time: timeslot.time }), 'success');
          leave();
        },
        onError: (failure) => {
          sending.current = false;
          dispatch({
            type: 'refused',
            serverErrors: getFieldErrors(failure) ?? {},
            errorText: failureText(failure, t, { formFields: SHOWN_SERVER_FIELDS }),
          });
        },
      },
    );
  };

  const setText = useCallback(
    (field: TextFieldName, value: string) => dispatch({ type: 'text', field, value }),
    [],
  );
  const chooseTimeslot = useCallback((id: number) => dispatch({ type: 'timeslot', id }), []);
  const setGuests = useCallback((value: number) => dispatch({ type: 'guests', value }), []);
  const setSection = useCallback((id: number | null) => dispatch({ type: 'section', id }), []);
  const closeError = useCallback(() => dispatch({ type: 'closeError' }), []);

  return {
    state,
    choices,
    messages,
    sending: create.isPending,
    submit,
    setText,
    chooseTimeslot,
    setGuests,
    setSection,
    closeError,
  };
}
