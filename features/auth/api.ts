import { api, type RequestOptions } from '@/api';
import { recordOf } from '@/lib/read';

import { readProfile, readUser, type Profile, type User } from './user';

/** What a successful sign-in gives: the bearer token and the manager's profile. */
export interface SignIn {
  token: string;
  user: User;
}

/** The answer to a deletion request; the date is absent when the server sent none. */
export interface AccountDeletion {
  deletion_date: string | null;
}

/**
 * Sign in; rejects when the answer lacks a token or a profile (a page in its place included), as
 * no sign-in could be stored.
 */
export async function login(email: string, password: string, deviceName: string): Promise<SignIn> {
  const answer = recordOf(await api.post('/login', { email, password, device_name: deviceName }));
  const { token } = answer;
  const user = readUser(answer.user);
  // The message names what is missing, never the answer itself: it may hold the token.
  if (typeof token !== 'string' || token === '') throw new Error('The sign-in answer has no token');
  if (!user) throw new Error('The sign-in answer has no profile');
  return { token, user };
}

/** End this session; with a push token the server also forgets this device. */
export async function logout(deviceToken?: string): Promise<void> {
  await api.post('/logout', deviceToken ? { device_token: deviceToken } : {});
}

/** The signed-in manager's profile with the venues they may manage. */
export async function getMe(options?: RequestOptions): Promise<Profile> {
  const profile = readProfile(await api.get('/me', undefined, options));
  if (!profile) throw new Error('The profile answer is not a record');
  return profile;
}

/** Tell the server where to send this device's push notifications. */
export async function updateDeviceToken(deviceToken: string): Promise<void> {
  await api.put('/device-token', { device_token: deviceToken });
}

/**
 * Ask for the account to be deleted. Once the server has accepted, an answer it did not fill in
 * as expected still counts as accepted: the date is then simply absent.
 */
export async function deleteAccount(password: string): Promise<AccountDeletion> {
  const { deletion_date: date } = recordOf(await api.delete('/account', { password }));
  return { deletion_date: typeof date === 'string' && date !== '' ? date : null };
}
