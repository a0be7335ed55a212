import { a11yChoice, a11yDialog, type ChoiceKind } from './a11yState';

// The web: the attributes each role allows, so the browser's checks find none out of place.

describe('a11yChoice on the web', () => {
  it.each<[ChoiceKind, string, string, string[]]>([
    ['toggle', 'button', 'aria-pressed', ['aria-checked', 'aria-selected']],
    ['radio', 'radio', 'aria-checked', ['aria-pressed', 'aria-selected']],
    ['checkbox', 'checkbox', 'aria-checked', ['aria-pressed', 'aria-selected']],
    ['tab', 'tab', 'aria-selected', ['aria-pressed', 'aria-checked']],
  ])('a %s is a "%s" with %s and none of %j', (kind, role, state, none) => {
    const props = a11yChoice(kind, true, { disabled: true }) as Record<string, unknown>;
    expect(props.accessibilityRole).toBe(role);
    expect(props[state]).toBe(true);
    expect(props['aria-disabled']).toBe(true);
    for (const attribute of none) expect(props).not.toHaveProperty(attribute);
  });
});

describe('a11yDialog on the web', () => {
  it('names the modal layer, which react-native-web draws as the dialog', () => {
    expect(a11yDialog('dialog', { label: 'Filter' })).toEqual({
      modal: { 'aria-label': 'Filter' },
      panel: {},
    });
  });

  it('makes a confirmation an alert dialog under the same name', () => {
    expect(a11yDialog('alertdialog', { labelledBy: 'title-1' })).toEqual({
      modal: { 'aria-labelledby': 'title-1' },
      panel: { role: 'alertdialog', 'aria-modal': true, 'aria-labelledby': 'title-1' },
    });
  });
});
