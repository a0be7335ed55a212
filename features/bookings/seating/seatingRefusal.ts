import { getErrorKey } from '@/lib/errors';

/**
 * True when the service answered and turned the assignment down (409 or 422, with a seating code
 * or without): the tables on show may have changed since they were read. A lost answer or an
 * offline phone says nothing about them, and asking again then would fail the same way.
 */
export function isSeatingRefusal(failure: unknown): boolean {
  return getErrorKey(failure) === 'errors.conflict';
}
