import { a11yChoice, a11yDialog, type ChoiceKind } from './a11yState';

// Android: the roles TalkBack knows, with the state each reads.

describe('a11yChoice on Android', () => {
  it.each<[ChoiceKind, string, object]>([
    ['toggle', 'togglebutton', { checked: true }],
    ['radio', 'radio', { checked: true }],
    ['checkbox', 'checkbox', { checked: true }],
    ['tab', 'tab', { selected: true }],
  ])('a %s that is on is a "%s", %j', (kind, role, state) => {
    const props = a11yChoice(kind, true, { disabled: false });
    expect(props.accessibilityRole).toBe(role);
    expect(props.accessibilityState).toEqual({ disabled: false, ...state });
  });

  it.each<ChoiceKind>(['toggle', 'radio', 'checkbox'])('a %s is never "selected"', (kind) => {
    expect(a11yChoice(kind, true)).not.toHaveProperty('aria-selected');
    expect(a11yChoice(kind, true).accessibilityState).not.toHaveProperty('selected');
  });
});

describe('a11yDialog on Android', () => {
  it.each([
    ['a confirmation', 'alertdialog' as const, 'alert'],
    ['a sheet', 'dialog' as const, undefined],
  ])('%s: its panel is modal, named, role %s', (_name, kind, role) => {
    const { panel } = a11yDialog(kind, { labelledBy: 'title-1' });
    expect(panel).toMatchObject({ accessibilityViewIsModal: true, 'aria-labelledby': 'title-1' });
    expect(panel.accessibilityRole).toBe(role);
  });

  it('names nothing when it has no name yet', () => {
    expect(a11yDialog('dialog', null).modal).toEqual({});
  });
});
