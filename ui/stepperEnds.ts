/** Which ends of a stepper may be pressed at `value`. */
export function stepperEnds(
  value: number,
  min: number,
  max: number,
): { canDecrease: boolean; canIncrease: boolean } {
  return { canDecrease: value > min, canIncrease: value < max };
}
