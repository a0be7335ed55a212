function ignore(): void {}

/** A press on the phone ends without a click, so there is nothing to claim. */
export function useClaimEndingClick(): () => void {
  return ignore;
}
