import { useMutation } from '@tanstack/react-query';

import { setRestaurants } from '@/features/restaurants';

import { login, type SignIn } from './api';
import { useAuthStore } from './authStore';
import { DEVICE_NAME } from './loginRules';

export interface Credentials {
  email: string;
  password: string;
}

/**
 * Sign in and store the session. Storing sits in the mutation's own success handler, so it
 * happens even when the screen is gone by the time the answer arrives; a failure stores nothing.
 */
export function useSignIn() {
  return useMutation<SignIn, unknown, Credentials>({
    // The address as the form reads it; a password is never trimmed.
    mutationFn: ({ email, password }) => login(email.trim(), password, DEVICE_NAME),
    onSuccess: ({ token, user }) => {
      // The sign-in answer already names the venues: the first screen asks for the right one
      // at once instead of for none and then again when the profile arrives.
      setRestaurants(user.restaurants);
      useAuthStore.getState().setAuth(token, user);
    },
  });
}
