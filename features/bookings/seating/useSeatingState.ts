import { useState, type Dispatch, type SetStateAction } from 'react';

import type { AvailableTables, Booking } from '../data/types';
import {
  allTables,
  currentTableIds,
  initialSelection,
  seatingMode,
  type Scope,
} from './seatingChoice';

export interface SeatingState {
  /** The booking the rest was set up for; null before the first offer arrives. */
  initialisedFor: number | null;
  scope: Scope;
  search: string;
  /** Table ids in the order they were chosen. */
  selection: number[];
  /** What the last refused submit said, until the manager changes the choice or sends it again. */
  failure: string | null;
}

const UNSET: SeatingState = {
  initialisedFor: null,
  scope: 'fits',
  search: '',
  selection: [],
  failure: null,
};

/** A fresh start for a booking: its own tables when moving, the server's proposal otherwise. */
export function startFor(booking: Booking, offer: AvailableTables): SeatingState {
  return {
    initialisedFor: booking.id,
    scope: 'fits',
    search: '',
    selection: initialSelection(
      seatingMode(booking),
      currentTableIds(booking),
      offer.suggested_table_ids,
      allTables(offer.areas),
    ),
    failure: null,
  };
}

/**
 * The sheet's choice, kept while the sheet is closed, so reopening it for the same booking shows
 * the choice as it was left. It starts afresh once the offer for another booking is on show; the
 * start is worked out while drawing, so the previous booking's choice is never drawn with it.
 */
export function useSeatingState(
  booking: Booking | null,
  offer: AvailableTables | undefined,
): [SeatingState, Dispatch<SetStateAction<SeatingState>>] {
  const [state, setState] = useState(UNSET);
  if (booking !== null && offer !== undefined && booking.id !== state.initialisedFor) {
    const fresh = startFor(booking, offer);
    setState(fresh);
    return [fresh, setState];
  }
  return [state, setState];
}
