import { act } from 'react';

import { initI18n } from '@/i18n';
import { webRoot } from '@/testing/webRoot';

import { SegmentedControl, type Segment, type SegmentKind } from './SegmentedControl';

// What a browser's screen reader hears of the control: the group's role and name, each segment's
// role, name and state, in the attribute its role allows.

const web = webRoot();

beforeAll(initI18n);

const segments: Segment[] = [
  { value: 'bookings', label: 'Bookings' },
  { value: 'tables', label: 'Tables', count: 4 },
];

function attributes(node: Element, names: string[]) {
  return Object.fromEntries(names.map((name) => [name, node.getAttribute(name)]));
}

test.each<[SegmentKind, string, string, string, string]>([
  ['view', 'tablist', 'tab', 'aria-selected', 'aria-checked'],
  ['choice', 'radiogroup', 'radio', 'aria-checked', 'aria-selected'],
])(
  'as a %s: a "%s" named for its purpose, of "%s" segments in %s (and no %s)',
  (kind, groupRole, segmentRole, state, other) => {
    act(() =>
      web.render(
        <SegmentedControl
          segments={segments}
          value="bookings"
          onChange={() => {}}
          kind={kind}
          accessibilityLabel="Day view"
        />,
      ),
    );
    const group = document.querySelector(`[role="${groupRole}"]`);
    expect(group?.getAttribute('aria-label')).toBe('Day view');
    const shown = [...(group?.querySelectorAll(`[role="${segmentRole}"]`) ?? [])];
    expect(shown.map((node) => attributes(node, ['aria-label', state, other]))).toEqual([
      { 'aria-label': 'Bookings', [state]: 'true', [other]: null },
      { 'aria-label': 'Tables, 4', [state]: 'false', [other]: null },
    ]);
  },
);
