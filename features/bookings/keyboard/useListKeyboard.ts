/** How the keys move a day list's day. */
export interface DayKeyboard {
  /** One day back (-1) or on (1). */
  step(by: -1 | 1): void;
  today(): void;
}

export interface ListKeyboardOptions {
  /** The name of the list, which marks the element holding its cards (`keyboardList`). */
  list: string;
  /** The list is a day's: left, right and "t" also move the day, through these. */
  days?: DayKeyboard;
  /** The list's screen is the one in front; otherwise the keys are left alone. */
  focused: boolean;
}

/** Keys over a list of bookings: a keyboard is a browser's, so on the phone nothing. */
export const useListKeyboard: (options: ListKeyboardOptions) => void = () => undefined;
