import { act, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/i18n';
import { webRoot } from '@/testing/webRoot';

import { Button } from './Button';
import { Dialog } from './Dialog';
import { SegmentedControl } from './SegmentedControl';
import { Sheet } from './Sheet';
import { TextField } from './TextField';

// What the browser reads: the roles and states react-native-web writes out, and the element a
// click lands on.

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const web = webRoot();

beforeAll(initI18n);

function draw(ui: ReactElement) {
  act(() => web.render(<SafeAreaProvider initialMetrics={PHONE}>{ui}</SafeAreaProvider>));
}

function only(selector: string): HTMLElement {
  const found = document.querySelectorAll<HTMLElement>(selector);
  if (found.length !== 1) throw new Error(`expected one ${selector}, found ${found.length}`);
  return found[0]!;
}

/** The element's accessible name from its label or the elements it is labelled by. */
function nameOf(element: HTMLElement): string | null {
  const by = element.getAttribute('aria-labelledby');
  if (by)
    return by
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
  return element.getAttribute('aria-label');
}

/** A modal of react-native-web turns into a dialog once its fade-in has ended. */
function finishFadeIn() {
  const modal = document.querySelector<HTMLElement>('[aria-modal="true"]')!;
  for (let layer = modal.parentElement; layer; layer = layer.parentElement) {
    const target = layer;
    act(() => {
      target.dispatchEvent(new Event('animationend', { bubbles: true }));
    });
  }
}

describe('on the web', () => {
  test('a segmented control is a radio group; its segments radios, checked but never selected', () => {
    draw(
      <SegmentedControl
        segments={[
          { value: 'seated', label: 'Seated', count: 4 },
          { value: 'no_show', label: 'No Show', count: 1 },
        ]}
        value="seated"
        onChange={jest.fn()}
        accessibilityLabel="Attendance"
      />,
    );
    const group = only('[role="radiogroup"]');
    expect(group.getAttribute('aria-label')).toBe('Attendance');
    const radios = [...group.querySelectorAll('[role="radio"]')];
    expect(radios.map((radio) => radio.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(document.querySelector('[aria-selected]')).toBeNull();
  });

  test('the eye of a password field is a button that is pressed while the text shows', () => {
    draw(<TextField placeholder="Password" secureTextEntry secureToggle />);
    const eye = only('[role="button"]');
    expect(eye.getAttribute('aria-label')).toBe('Show password');
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    act(() => eye.click());
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    expect(eye.getAttribute('aria-label')).toBe('Show password');
    expect(eye.hasAttribute('aria-selected')).toBe(false);
    expect(only('input').getAttribute('type')).not.toBe('password');
  });

  test('a sheet is a modal dialog named by its label, with no stray aria-modal inside', () => {
    draw(
      <Sheet visible onDismiss={jest.fn()} label="Filter">
        <Text>Status</Text>
      </Sheet>,
    );
    const dialog = only('[role="dialog"]');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(nameOf(dialog)).toBe('Filter');
    expect(dialog.textContent).toContain('Status');
    for (const modal of document.querySelectorAll('[aria-modal]')) {
      expect(['dialog', 'alertdialog']).toContain(modal.getAttribute('role'));
    }
  });

  test('a confirmation is a modal alert dialog named by its title, inside the modal layer', () => {
    draw(
      <Dialog
        visible
        onDismiss={jest.fn()}
        title="Approve this booking?"
        message="Maria at 19:30."
        confirm={{ label: 'Approve', tone: 'success' }}
      />,
    );
    finishFadeIn();
    const alert = only('[role="alertdialog"]');
    expect(alert.getAttribute('aria-modal')).toBe('true');
    expect(nameOf(alert)).toBe('Approve this booking?');
    const layer = only('[role="dialog"]');
    expect(layer.contains(alert)).toBe(true);
    expect(nameOf(layer)).toBe('Approve this booking?');
    expect(document.querySelector('[role="alert"]')).toBeNull();
    for (const modal of document.querySelectorAll('[aria-modal]')) {
      expect(['dialog', 'alertdialog']).toContain(modal.getAttribute('role'));
    }
  });

  test('a compact button takes touches 4 px beyond its drawn frame: the pressed element is that much larger', () => {
    draw(<Button label="Approve" size="compact" tone="success" onPress={jest.fn()} />);
    const button = only('[role="button"]');
    const frame = button.firstElementChild as HTMLElement;
    const reach = getComputedStyle(button);
    expect([reach.paddingTop, reach.paddingBottom, reach.paddingLeft, reach.paddingRight]).toEqual([
      '4px',
      '4px',
      '4px',
      '4px',
    ]);
    // Hung over the neighbours, so the button takes only its drawn room.
    expect([reach.marginTop, reach.marginBottom]).toEqual(['-4px', '-4px']);
    expect(getComputedStyle(frame).minHeight).toBe('36px');
  });
});
