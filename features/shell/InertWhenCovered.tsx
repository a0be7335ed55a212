import type { ReactNode } from 'react';

export type InertWhenCoveredProps = {
  /** Another screen lies over this one, which stays drawn beneath it. */
  covered: boolean;
  children: ReactNode;
};

/**
 * Holds a screen that another may be laid over (the new booking in a wide window). On a phone
 * the navigator already hides a covered screen from screen readers, and there is no Tab key to
 * walk into it, so there is nothing to add.
 */
export function InertWhenCovered({ children }: InertWhenCoveredProps) {
  return children;
}
