import { dismissToast, showToast, useToastStore } from './toastStore';

const store = () => useToastStore.getState();

beforeEach(() => {
  useToastStore.setState(useToastStore.getInitialState(), true);
});

describe('toast store', () => {
  it('shows a message in the given tone and raises seq', () => {
    store().show('Attendance recorded', 'danger');
    expect(store()).toMatchObject({ message: 'Attendance recorded', tone: 'danger', seq: 1 });
  });

  it('raises seq at every show of the same text, so the toast restarts', () => {
    showToast('Booking created');
    showToast('Booking created');
    expect(store()).toMatchObject({ message: 'Booking created', seq: 2 });
  });

  it('replaces the toast on show and falls back to the success tone when none is given', () => {
    showToast('No internet connection. Reconnect and try again.', 'danger');
    showToast('Table 4 assigned');
    expect(store()).toMatchObject({ message: 'Table 4 assigned', tone: 'success', seq: 2 });
  });

  it('shows nothing for an empty text and leaves the toast on show alone', () => {
    showToast('');
    expect(store()).toMatchObject({ message: null, seq: 0 });

    showToast('Booking created', 'success');
    showToast('', 'danger');
    expect(store()).toMatchObject({ message: 'Booking created', tone: 'success', seq: 1 });
  });

  it('hides on dismiss, and the same text can be shown again', () => {
    showToast('Booking created');
    dismissToast();
    expect(store().message).toBeNull();

    showToast('Booking created');
    expect(store()).toMatchObject({ message: 'Booking created', seq: 2 });
  });

  it('keeps the height the action bar reserves, and drops it back to 0', () => {
    showToast('Booking created');
    store().setReservedBottom(80);
    expect(store()).toMatchObject({ reservedBottom: 80, message: 'Booking created' });
    store().setReservedBottom(0);
    expect(store().reservedBottom).toBe(0);
  });
});
