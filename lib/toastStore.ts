import { create } from 'zustand';

export type ToastTone = 'success' | 'danger';

interface ToastState {
  message: string | null;
  tone: ToastTone;
  /** Raised at every show, so the same text shown again restarts the toast. */
  seq: number;
  /** Height an action bar keeps free at the bottom while it is on show. */
  reservedBottom: number;
  show: (message: string, tone?: ToastTone) => void;
  dismiss: () => void;
  setReservedBottom: (height: number) => void;
}

/** One slot: a new toast replaces the one on show; nothing is queued. */
export const useToastStore = create<ToastState>()((set) => ({
  message: null,
  tone: 'success',
  seq: 0,
  reservedBottom: 0,
  show: (message, tone = 'success') => {
    if (!message) return;
    set((state) => ({ message, tone, seq: state.seq + 1 }));
  },
  dismiss: () => set({ message: null }),
  setReservedBottom: (height) => set({ reservedBottom: height }),
}));

export function showToast(message: string, tone?: ToastTone): void {
  useToastStore.getState().show(message, tone);
}

export function dismissToast(): void {
  useToastStore.getState().dismiss();
}
