import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import {
  invalidateAfterBookingChange,
  useCreateBooking,
  useLeave,
  type NewBookingRequest,
} from '@/features/bookings';
import { getFieldErrors, isLostAnswer } from '@/lib/errors';
import { showToast } from '@/lib/toastStore';
import { failureText } from '@/ui/failureText';

import { bookingRequest } from './bookingRequest';
import type { FormOptions } from './formOptions';
import { fieldMessages, formChoices, SHOWN_SERVER_FIELDS } from './formRules';
import { formReducer, INITIAL_FORM, type TextFieldName } from './formState';
import { checkMade } from './madeBooking';

export interface NewBookingFormInput {
  /** "yyyy-MM-dd". */
  day: string;
  options: FormOptions;
  selectedRestaurantId: number | null;
}

/**
 * The form's state, what it amounts to, and the submit. Everything typed stays as it is through
 * any failure; only success closes the screen. A create whose answer was lost is never sent again
 * blindly: the day's bookings are looked through first, and a booking found there is the success.
 */
export function useNewBookingForm({ day, options, selectedRestaurantId }: NewBookingFormInput) {
  const { t } = useTranslation();
  const leave = useLeave();
  const client = useQueryClient();
  const create = useCreateBooking();
  const [state, dispatch] = useReducer(formReducer, INITIAL_FORM);
  const choices = useMemo(() => formChoices(state, options), [state, options]);
  const messages = useMemo(() => fieldMessages(state, choices, t), [state, choices, t]);
  // Set from the press that sends until the answer (and the look that may follow it): a second
  // press (or key) before the button has been drawn busy must not send again. After success it
  // stays set while the screen closes.
  const sending = useRef(false);
  const [looking, setLooking] = useState(false);
  // A look that could not tell whether the lost create was made: the next press looks again first.
  const unsure = useRef(false);

  const made = (name: string, time: string) => {
    showToast(t('create.created', { name, time }), 'success');
    leave();
  };

  const notSent = (errorText: string | null, serverErrors = {}) => {
    sending.current = false;
    dispatch({ type: 'refused', serverErrors, errorText });
  };

  /** Looks for the booking on the day; true when the form may go on and send it. */
  const lookedFor = async (request: NewBookingRequest, name: string, time: string) => {
    setLooking(true);
    const outcome = await checkMade(request, () => new Date());
    setLooking(false);
    unsure.current = outcome === 'unknown';
    if (outcome === 'made') {
      invalidateAfterBookingChange(client);
      made(name, time);
      return false;
    }
    if (outcome === 'unknown') notSent(t('create.mayBeMade'));
    return outcome === 'not-made';
  };

  const send = (request: NewBookingRequest, name: string, time: string) =>
    create.mutate(request, {
      onSuccess: () => made(name, time),
      onError: (failure) => {
        if (!isLostAnswer(failure)) {
          notSent(
            failureText(failure, t, { formFields: SHOWN_SERVER_FIELDS }),
            getFieldErrors(failure) ?? {},
          );
          return;
        }
        void lookedFor(request, name, time).then((notMade) => {
          if (notMade) notSent(t('create.notMade'));
        });
      },
    });

  const submit = () => {
    if (sending.current) return;
    dispatch({ type: 'try' });
    const { timeslot } = choices;
    if (!choices.valid || timeslot === null) return;
    sending.current = true;
    const name = state.name.trim();
    const request = bookingRequest({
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
    });
    if (!unsure.current) {
      send(request, name, timeslot.time);
      return;
    }
    void lookedFor(request, name, timeslot.time).then((notMade) => {
      if (notMade) send(request, name, timeslot.time);
    });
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
    sending: create.isPending || looking,
    submit,
    setText,
    chooseTimeslot,
    setGuests,
    setSection,
    closeError,
  };
}
