import { act, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n';
import { webRoot } from '@/testing/webRoot';

import { SHEET_BACKDROP_TEST_ID, SHEET_PANEL_TEST_ID } from './bottomSheet/NativeSheet';
import { Dialog, type DialogProps } from './Dialog';
import { Sheet } from './Sheet';
import { useEscape } from './useEscape';

// What a keyboard does to the page's layers: the top one closes on Escape, and only it.

const HOST_STAND = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const CLOSE_MS = 400;

const web = webRoot();

/** jsdom lays nothing out: the page's size is what react-native-web reads from the root element. */
function setPageSize(width: number, height: number) {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

beforeAll(initI18n);
beforeEach(() => {
  jest.useFakeTimers();
  setPageSize(1280, 800);
});
afterEach(() => jest.useRealTimers());

function draw(ui: ReactElement) {
  act(() => web.render(<SafeAreaProvider initialMetrics={HOST_STAND}>{ui}</SafeAreaProvider>));
}

/** The browser's end of a modal's fade: only then does it count as the page's top layer. */
function endFades() {
  for (const modal of document.querySelectorAll<HTMLElement>('[aria-modal="true"]')) {
    for (let layer = modal.parentElement; layer; layer = layer.parentElement) {
      const target = layer;
      act(() => {
        target.dispatchEvent(new Event('animationend', { bubbles: true }));
      });
    }
  }
}

function pressEscape() {
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }),
    );
  });
}

function settle() {
  act(() => jest.advanceTimersByTime(CLOSE_MS));
  endFades();
}

const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

/** A dialog whose owner clears its flag when it is dismissed, as the app's screens do. */
function OwnedDialog(
  props: Omit<DialogProps, 'visible' | 'onDismiss'> & { onDismiss: () => void },
) {
  const [open, setOpen] = useState(true);
  return (
    <Dialog
      {...props}
      visible={open}
      onDismiss={() => {
        setOpen(false);
        props.onDismiss();
      }}
    />
  );
}

function OwnedSheet({ onDismiss, children }: { onDismiss: () => void; children?: ReactElement }) {
  const [open, setOpen] = useState(true);
  return (
    <Sheet
      visible={open}
      label="Filter"
      onDismiss={() => {
        setOpen(false);
        onDismiss();
      }}
    >
      <Text>Status</Text>
      {children}
    </Sheet>
  );
}

describe('Escape on a dialog', () => {
  test.each<[string, Partial<DialogProps>, number]>([
    ['a message closes, as its "Got it" does', {}, 1],
    ['a dismissable question closes, as its cancel does', { confirm: { label: 'Sign out' } }, 1],
    [
      "a question a tap outside may not close still closes: Escape is the keyboard's cancel",
      { dismissOnTapOutside: false, confirm: { label: 'Deny', tone: 'danger' } },
      1,
    ],
    [
      'a question whose answer is under way stays',
      { dismissOnTapOutside: false, confirm: { label: 'Delete', busy: true } },
      0,
    ],
  ])('%s', (_name, props, dismissals) => {
    const onDismiss = jest.fn();
    const onConfirm = jest.fn();
    draw(
      <OwnedDialog
        title="Deny this request?"
        {...props}
        confirm={props.confirm && { ...props.confirm, onPress: onConfirm }}
        onDismiss={onDismiss}
      />,
    );
    endFades();
    pressEscape();
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
    // Escape is never the answer.
    expect(onConfirm).not.toHaveBeenCalled();
    pressEscape();
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });

  test('over a sheet, one Escape closes the dialog only; the next one the sheet', () => {
    const dialogGone = jest.fn();
    const sheetGone = jest.fn();
    draw(
      <OwnedSheet onDismiss={sheetGone}>
        <OwnedDialog
          title="Clear all filters?"
          confirm={{ label: 'Clear' }}
          onDismiss={dialogGone}
        />
      </OwnedSheet>,
    );
    endFades();
    pressEscape();
    settle();
    expect(dialogGone).toHaveBeenCalledTimes(1);
    expect(sheetGone).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('Status');

    pressEscape();
    settle();
    expect(sheetGone).toHaveBeenCalledTimes(1);
    expect(dialogGone).toHaveBeenCalledTimes(1);
  });

  test('a dialog just opened over a sheet is the top layer at once, before it has faded in', () => {
    const sheetGone = jest.fn();
    function Stack() {
      const [asking, setAsking] = useState(false);
      return (
        <OwnedSheet onDismiss={sheetGone}>
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear all"
              onPress={() => setAsking(true)}
            >
              <Text>Clear all</Text>
            </Pressable>
            <Dialog
              visible={asking}
              onDismiss={() => setAsking(false)}
              title="Clear all filters?"
            />
          </>
        </OwnedSheet>
      );
    }
    draw(<Stack />);
    act(() => document.querySelector<HTMLElement>('[aria-label="Clear all"]')!.click());
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();
    pressEscape();
    settle();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    expect(sheetGone).not.toHaveBeenCalled();
    expect(document.body.textContent).toContain('Status');
  });
});

describe('a sheet in a wide window', () => {
  test('is drawn as the panel, and Escape closes it', () => {
    const onDismiss = jest.fn();
    draw(<OwnedSheet onDismiss={onDismiss} />);
    expect(byTestId(SHEET_PANEL_TEST_ID)).not.toBeNull();
    pressEscape();
    settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).not.toContain('Status');
  });

  test('a click on the dimmed screen beside the panel closes it', () => {
    const onDismiss = jest.fn();
    draw(<OwnedSheet onDismiss={onDismiss} />);
    act(() => (byTestId(SHEET_BACKDROP_TEST_ID) as HTMLElement).click());
    settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('a screen listening for Escape', () => {
  function Form({ onLeave, asking }: { onLeave: () => void; asking: boolean }) {
    useEscape(onLeave);
    return (
      <>
        <Text>New booking</Text>
        <Dialog visible={asking} onDismiss={() => {}} title="The booking could not be sent" />
      </>
    );
  }

  test.each([
    ['with nothing over it, hears it', false, 1],
    ['under an open dialog, does not: the dialog takes it', true, 0],
  ])('%s', (_name, asking, leaves) => {
    const onLeave = jest.fn();
    draw(<Form onLeave={onLeave} asking={asking} />);
    endFades();
    pressEscape();
    expect(onLeave).toHaveBeenCalledTimes(leaves);
  });

  test("an Escape that ends a composition of text is not the screen's", () => {
    const onLeave = jest.fn();
    draw(<Form onLeave={onLeave} asking={false} />);
    act(() => {
      document.body.dispatchEvent(
        new KeyboardEvent('keyup', { key: 'Escape', bubbles: true, isComposing: true }),
      );
    });
    expect(onLeave).not.toHaveBeenCalled();
  });
});

describe('focus with a layer open', () => {
  const tabStops = (within: Element) =>
    [...within.querySelectorAll('[tabindex="0"]')]
      .filter((node) => node.getAttribute('role') !== 'none')
      .map((node) => node.getAttribute('aria-label') ?? node.textContent);

  test.each([
    ['a message', {}, ['Got it', 'Close']],
    ['a question', { confirm: { label: 'Sign out' } }, ['Cancel', 'Sign out', 'Close']],
  ])("%s opens on its first button, the scrim's Close last", (_name, props, stops) => {
    draw(<Dialog visible onDismiss={() => {}} title="Sign out?" {...props} />);
    const layer = document.querySelector('[role="dialog"]')!;
    expect(
      document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent,
    ).toBe(stops[0]);
    expect(tabStops(layer)).toEqual(stops);
  });

  function Opener() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
          <Text>Filters</Text>
        </Pressable>
        <Sheet visible={open} label="Filter" onDismiss={() => setOpen(false)}>
          <Pressable accessibilityRole="button" onPress={() => {}}>
            <Text>Seated</Text>
          </Pressable>
        </Sheet>
      </>
    );
  }

  test('moves into the sheet, and goes back to what opened it once it has closed', () => {
    draw(<Opener />);
    const opener = document.querySelector<HTMLElement>('[role="button"]')!;
    act(() => opener.focus());
    act(() => opener.click());
    const sheet = document.querySelector('[role="dialog"]')!;
    // On its first control, where the ring shows, not on the window-wide scrim behind it.
    expect(document.activeElement?.textContent).toBe('Seated');
    expect(tabStops(sheet)).toEqual(['Seated', 'Close']);
    pressEscape();
    settle();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});
