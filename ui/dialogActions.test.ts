import { el } from '@/i18n/el';
import { en } from '@/i18n/en';

import { dialogActionsStacked, dialogCardWidth } from './dialogActions';

const PHONE = 390;
const SMALL_PHONE = 320;
const DESK = 1280;

describe('dialogCardWidth', () => {
  it.each([
    ['a phone: the window less the room around the card', PHONE, 342],
    ['a wide window: the card stops at 400', DESK, 400],
    ['a window narrower than the room around the card', 40, 0],
  ])('%s', (_name, window, width) => {
    expect(dialogCardWidth(window)).toBe(width);
  });
});

describe('dialogActionsStacked', () => {
  it.each([
    ['two short labels on a phone', false, [en.common.cancel, en.booking.approveBooking], PHONE, 1],
    ['"Cancel booking" on a phone', true, [en.booking.keep, en.booking.cancelBooking], PHONE, 1],
    ['"Cancel booking" on a desk', false, [en.booking.keep, en.booking.cancelBooking], DESK, 1],
    [
      'the Greek cancel question on a phone',
      true,
      [el.booking.keep, el.booking.cancelBooking],
      PHONE,
      1,
    ],
    [
      'short labels on a small phone',
      false,
      [en.common.cancel, en.booking.decline],
      SMALL_PHONE,
      1,
    ],
    ['short labels at twice the text size', true, [en.common.cancel, en.booking.decline], PHONE, 2],
    ['a single button, however long', false, [en.booking.cancelBooking], SMALL_PHONE, 2],
  ])('%s: stacked %s', (_name, stacked, labels, window, fontScale) => {
    expect(dialogActionsStacked(labels, window, fontScale)).toBe(stacked);
  });
});
