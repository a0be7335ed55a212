import { api } from '@/api';

import { readUser, type User } from './user';

/** The signed-in manager's profile with the venues they may manage. */
export async function getMe(): Promise<User> {
  const answer = await api.get('/me');
  const user = readUser(answer);
  if (!user) throw new Error('The profile answer is not a record');
  return user;
}
