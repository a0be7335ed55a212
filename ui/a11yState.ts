import { Platform, type AccessibilityRole, type AccessibilityState } from 'react-native';

type StateProps = {
  accessibilityState: AccessibilityState;
  'aria-disabled'?: boolean;
  'aria-selected'?: boolean;
  'aria-busy'?: boolean;
  'aria-checked'?: boolean;
  'aria-expanded'?: boolean;
};

/**
 * Accessibility state in both forms: React Native reads `accessibilityState`, while
 * react-native-web only turns the `aria-*` props into attributes. For a control that is on or off,
 * `a11yChoice` picks the state its role allows.
 */
export function a11yState(state: AccessibilityState): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  if (typeof state.checked === 'boolean') props['aria-checked'] = state.checked;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  return props;
}

/** States any control may carry besides being on or off. */
export type ControlState = Pick<AccessibilityState, 'disabled' | 'busy' | 'expanded'>;

/**
 * How a control that is on or off announces it:
 * - "toggle": a button that stays pressed (the eye of a password field);
 * - "radio": one choice of a group, exactly one of which is on (a segment, a day);
 * - "checkbox": one of several independent switches (a status filter);
 * - "tab": one tab of a tab list.
 */
export type ChoiceKind = 'toggle' | 'radio' | 'checkbox' | 'tab';

type ChoiceProps = StateProps & {
  accessibilityRole: AccessibilityRole;
  'aria-pressed'?: boolean;
};

/**
 * Role and state of a control that is on or off, each in the state its role allows: the web's
 * button takes `aria-pressed` and no `aria-selected`; a radio or check box `aria-checked`; a tab
 * `aria-selected`. Android has a toggle button role of its own, which reads `checked`.
 */
export function a11yChoice(kind: ChoiceKind, on: boolean, state: ControlState = {}): ChoiceProps {
  switch (kind) {
    case 'toggle':
      if (Platform.OS === 'web') {
        // "togglebutton" is no web role: react-native-web would write it out as it is.
        return { accessibilityRole: 'button', ...a11yState(state), 'aria-pressed': on };
      }
      return { accessibilityRole: 'togglebutton', ...a11yState({ ...state, checked: on }) };
    case 'tab':
      return { accessibilityRole: 'tab', ...a11yState({ ...state, selected: on }) };
    default:
      return { accessibilityRole: kind, ...a11yState({ ...state, checked: on }) };
  }
}

export type DialogKind = 'dialog' | 'alertdialog';

/** What names a modal layer: the native id of its title, or the title's text; null for none yet. */
export type DialogName = { labelledBy: string } | { label: string };

type NameProps = { 'aria-labelledby'?: string; 'aria-label'?: string };

type PanelProps = NameProps & {
  role?: 'alertdialog';
  accessibilityRole?: 'alert';
  accessibilityViewIsModal?: boolean;
  'aria-modal'?: boolean;
};

function nameProps(name: DialogName | null): NameProps {
  if (name === null) return {};
  return 'labelledBy' in name
    ? { 'aria-labelledby': name.labelledBy }
    : { 'aria-label': name.label };
}

/**
 * The accessibility of a modal layer, in two parts: `modal` for the `Modal` it is drawn in and
 * `panel` for the element that holds its content.
 *
 * On the web, react-native-web's `Modal` already draws a modal element with the dialog role; the
 * name goes there. A confirmation or message is an alert dialog, so there the panel is one too,
 * under the same name. Android has no dialog role: the layer is a window of its own, and its panel
 * is announced as an alert when it is one.
 */
export function a11yDialog(
  kind: DialogKind,
  name: DialogName | null,
): { modal: NameProps; panel: PanelProps } {
  const modal = nameProps(name);
  if (Platform.OS === 'web') {
    const panel: PanelProps =
      kind === 'alertdialog' ? { role: 'alertdialog', 'aria-modal': true, ...modal } : {};
    return { modal, panel };
  }
  return {
    modal,
    panel: {
      ...(kind === 'alertdialog' ? { accessibilityRole: 'alert' as const } : {}),
      accessibilityViewIsModal: true,
      ...modal,
    },
  };
}
