/*
 * Tabulates when the app asks for notifications: of the five listed pairs, only `undetermined`
 * with `canAskAgain` true gives true.
 */
import { shouldAskPushPermission } from './pushPermission';

describe('asking for notifications', () => {
  // Both inputs are needed: `denied` with `canAskAgain` true would ask on the flag alone, and
  // `undetermined` without it on the status alone.
  it.each<{ name: string; status: string; canAskAgain: boolean; asks: boolean }>([
    { name: 'never answered', status: 'undetermined', canAskAgain: true, asks: true },
    {
      name: 'never answered, with a phone that will not show the dialog',
      status: 'undetermined',
      canAskAgain: false,
      asks: false,
    },
    {
      name: 'refused once, when Android would show the dialog again',
      status: 'denied',
      canAskAgain: true,
      asks: false,
    },
    { name: 'refused for good', status: 'denied', canAskAgain: false, asks: false },
    { name: 'allowed', status: 'granted', canAskAgain: true, asks: false },
  ])('$name: asks $asks', ({ status, canAskAgain, asks }) => {
    expect(shouldAskPushPermission({ status, canAskAgain })).toBe(asks);
  });
});
