/** The message under a field: the error when one is given at all, else the hint. */
export function fieldMessage(
  error: string | null | undefined,
  hint: string | undefined,
): { text: string; isError: boolean } {
  if (error !== undefined && error !== null) return { text: error, isError: true };
  return { text: hint ?? '', isError: false };
}
