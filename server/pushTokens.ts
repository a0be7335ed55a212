import type { Account, World } from './model';

/**
 * The phones a push about a venue goes to: those its managers registered, each once even when
 * two of them signed in on one phone.
 */
export function venuePushTokens(world: World, restaurantId: number): string[] {
  const tokens = world.accounts
    .filter((account) => account.role === 'manager' && account.restaurantIds.includes(restaurantId))
    .flatMap((account) => account.deviceTokens);
  return [...new Set(tokens)];
}

/**
 * Register a phone for this account alone. A phone is signed in to one account at a time: when
 * it passes to another manager, the one before stops being pushed to it, or their guests' names
 * would show on a phone that is no longer theirs.
 */
export function claimDeviceToken(world: World, account: Account, deviceToken: string): void {
  for (const other of world.accounts) {
    if (other !== account) forgetDeviceToken(other, deviceToken);
  }
  if (!account.deviceTokens.includes(deviceToken)) account.deviceTokens.push(deviceToken);
}

/** This account is no longer pushed to the phone. */
export function forgetDeviceToken(account: Account, deviceToken: string): void {
  account.deviceTokens = account.deviceTokens.filter((known) => known !== deviceToken);
}
