export { deleteAccount, getMe, login, logout, updateDeviceToken } from './api';
export type { AccountDeletion, SignIn } from './api';
export { clearAuth, getToken, useAuthHydrated, useAuthStore, useToken, useUser } from './authStore';
export { LoginScreen } from './LoginScreen';
export { useSignIn } from './useSignIn';
export { readUser } from './user';
export type { User } from './user';
