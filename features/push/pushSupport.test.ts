/*
 * Checks where the project id comes from: the app configuration first, then EAS, then null.
 */
import { resetFakePush, type FakePushState } from '@/testing/fakePush';

import { pushProjectId } from './pushSupport';

jest.mock('expo-constants', () => require('@/testing/fakePush').constantsModule());

describe('the project push tokens are issued for', () => {
  // An empty id has to count as missing before the fallback, since `??` by itself passes over null
  // and undefined only and would keep the empty text.
  it.each<[string, Partial<FakePushState>, string | null]>([
    [
      'the app configuration',
      { projectId: 'app-project', easProjectId: 'eas-project' },
      'app-project',
    ],
    [
      'EAS, when the configuration names none',
      { projectId: null, easProjectId: 'eas-project' },
      'eas-project',
    ],
    [
      'EAS, when the configuration names an empty one',
      { projectId: '', easProjectId: 'eas-project' },
      'eas-project',
    ],
    ['none anywhere', { projectId: null, easProjectId: null }, null],
  ])('comes from %s', (_name, build, expected) => {
    resetFakePush(build);
    expect(pushProjectId()).toBe(expected);
  });
});
