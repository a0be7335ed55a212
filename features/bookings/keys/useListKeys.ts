export interface ListKeysOptions {
  /** The testID of the element that holds the list's cards. */
  list: string;
  /** The list is a day's: the keys also step through the days. */
  days: boolean;
  /** The list's screen is the one in front; otherwise the keys are left alone. */
  focused: boolean;
}

/** Keys over a list of bookings: a keyboard is a browser's, so on the phone nothing. */
export const useListKeys: (options: ListKeysOptions) => void = () => undefined;
