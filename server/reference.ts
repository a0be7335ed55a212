import { randomInt } from 'node:crypto';

/** No 0/O or 1/I: references are read out over the phone. */
const REFERENCE_CHARACTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const REFERENCE_PREFIX = 'KV';
const REFERENCE_LENGTH = 6;

/** Draws a whole number from 0 up to, not including, `count`. */
export type Draw = (count: number) => number;

/**
 * "KV" and six letters or digits that `taken` does not know. Live bookings draw from the system's
 * randomness; the demo seed passes its own stream, so a restart on the same day gives the same codes.
 */
export function newReference(
  taken: (reference: string) => boolean,
  draw: Draw = randomInt,
): string {
  for (;;) {
    let reference = REFERENCE_PREFIX;
    for (let index = 0; index < REFERENCE_LENGTH; index += 1) {
      reference += REFERENCE_CHARACTERS[draw(REFERENCE_CHARACTERS.length)];
    }
    if (!taken(reference)) return reference;
  }
}
