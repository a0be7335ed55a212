import { useAuthStore } from '@/features/auth';
import { useRestaurantStore } from '@/features/restaurants';

/** The stores as a restored sign-in leaves them: a token, and the one venue "Harbour" selected. */
export function restoreSignedIn(): void {
  useAuthStore.setState({ token: 'stored-token', user: null });
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: 'simple' }],
    selectedId: 1,
  });
}
