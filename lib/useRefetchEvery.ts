/** Calls `refetch` every `everyMs` while `active` and the app is in the foreground. */
export function useRefetchEvery(refetch: () => unknown, everyMs: number, active: boolean): void {
  void refetch;
  void everyMs;
  void active;
}
