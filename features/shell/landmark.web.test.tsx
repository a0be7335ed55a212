import { act } from 'react';

import { webRoot } from '@/testing/webRoot';
import { Text } from '@/ui/TextPrimitives';

import { MainLandmark, mainScreenLayout } from './landmark';

// A screen reader's user on the web jumps between the page's landmarks: every screen is the main one.

const web = webRoot();

test.each([
  ['MainLandmark', () => <MainLandmark>{<Text>Today</Text>}</MainLandmark>],
  ['a navigator’s screen layout', () => mainScreenLayout({ children: <Text>Today</Text> })],
])('%s puts what it holds in the page’s one main landmark', (_name, draw) => {
  act(() => web.render(draw()));
  const main = [...document.querySelectorAll('main')];
  expect(main).toHaveLength(1);
  expect(main[0]?.textContent).toBe('Today');
});
