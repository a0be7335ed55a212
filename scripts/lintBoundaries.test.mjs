// The import boundaries the lint keeps: which folder may import which, and the one door for text.
// Each case lints a line of code as if it were a file at that place in the repository.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The trailing slash of `..` resolved as a URL survives into this path, so `${root}${file}` needs
 * no separator: from scripts/ it gives the repository folder plus `/`, then for instance
 * `ui/Probe.tsx`.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves every case. Its `cwd` is tied to this file's place, so the configuration and
 * its path patterns resolve the same wherever the tests are started from.
 */
const eslint = new ESLint({ cwd: root });

/**
 * The folder boundaries are expected under ESLint's own rule and the ban on raw text components
 * under the typescript-eslint rule of the same base name. ESLint replaces a rule's options rather
 * than merging them when a later config entry sets the same rule, so two ids let both bans hold
 * for one file.
 */
const BOUNDARY = 'no-restricted-imports';
const TEXT = '@typescript-eslint/no-restricted-imports';
/**
 * The probes import names they never use, so unrelated rules may report them too. Filtering by
 * this set keeps such reports from failing the allowed cases.
 */
const OURS = new Set([BOUNDARY, TEXT]);

/** What the boundary rules say of `code` placed at `file`. */
async function boundaryReports(file, code) {
  // `filePath` only selects the configuration that applies, and no probe file has to exist on
  // disk. `lintText` takes one text and answers with an array, hence the destructuring.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: `${root}${file}` });
  // A syntax error comes with a null `ruleId` and is dropped here like any foreign report, so a
  // snippet must parse for an empty result to mean anything.
  return result.messages
    .filter(({ ruleId }) => OURS.has(ruleId))
    .map(({ ruleId, message }) => ({ ruleId, message }));
}

/**
 * Several bans share the `BOUNDARY` id, so `rule` alone can't tell which one fired and `says`
 * matches a part of its message. `@/features/pending` imported from features/day must say "never
 * another screen", while the same import from features/settings must say "Only the shell and the
 * routes". Rewording a message in the lint configuration therefore means changing the pattern
 * here.
 */
const forbidden = [
  {
    name: 'a screen importing another screen',
    file: 'features/day/Probe.tsx',
    code: "import { PendingScreen } from '@/features/pending';",
    rule: BOUNDARY,
    says: /never another screen/,
  },
  {
    name: 'a screen reaching into another by a relative path',
    file: 'features/pending/Probe.ts',
    code: "import { useDayStore } from '../day/dayStore';",
    rule: BOUNDARY,
    says: /never another screen/,
  },
  {
    name: "a screen's test importing another screen",
    file: 'features/guestSearch/Probe.test.tsx',
    code: "import { NewBookingScreen } from '@/features/newBooking';",
    rule: BOUNDARY,
    says: /never another screen/,
  },
  {
    name: 'the bookings core importing a screen',
    file: 'features/bookings/data/Probe.ts',
    code: "import { BookingsScreen } from '@/features/day';",
    rule: BOUNDARY,
    says: /Only the shell and the routes/,
  },
  {
    name: 'the bookings core reaching a screen by a relative path',
    file: 'features/bookings/card/Probe.tsx',
    code: "import { BookingDetailScreen } from '../../bookingDetail';",
    rule: BOUNDARY,
    says: /Only the shell and the routes/,
  },
  {
    name: 'another feature importing a screen',
    file: 'features/settings/Probe.tsx',
    code: "import { PendingScreen } from '@/features/pending';",
    rule: BOUNDARY,
    says: /Only the shell and the routes/,
  },
  {
    name: 'a test helper reaching a screen by a relative path',
    file: 'testing/Probe.tsx',
    code: "import { GuestSearchScreen } from '../features/guestSearch';",
    rule: BOUNDARY,
    says: /Only the shell and the routes/,
  },
  ...['lib', 'ui', 'api', 'theme', 'i18n'].map((layer) => ({
    name: `${layer}/ importing a feature`,
    file: `${layer}/Probe.ts`,
    code: "import { useToken } from '@/features/auth';",
    rule: BOUNDARY,
    says: /import none of them/,
  })),
  {
    name: 'ui/ reaching a feature by a relative path',
    file: 'ui/Probe.tsx',
    code: "import { bookingKeys } from '../features/bookings';",
    rule: BOUNDARY,
    says: /import none of them/,
  },
  {
    name: 'raw Text outside ui/',
    file: 'features/bookings/card/Probe.tsx',
    code: "import { Text, View } from 'react-native';",
    rule: TEXT,
    says: /@\/ui\/TextPrimitives/,
  },
  {
    name: 'raw TextInput outside ui/',
    file: 'features/auth/Probe.tsx',
    code: "import { TextInput } from 'react-native';",
    rule: TEXT,
    says: /@\/ui\/TextPrimitives/,
  },
  {
    name: 'raw Text in a test',
    file: 'features/shell/Probe.test.tsx',
    code: "import { Text } from 'react-native';",
    rule: TEXT,
    says: /@\/ui\/TextPrimitives/,
  },
  {
    name: 'a deep import of a feature',
    file: 'features/settings/Probe.ts',
    code: "import { bookingKeys } from '@/features/bookings/data/keys';",
    rule: BOUNDARY,
    says: /through its index/,
  },
  {
    name: 'a deep import from a screen',
    file: 'features/day/Probe.ts',
    code: "import { bookingKeys } from '@/features/bookings/data/keys';",
    rule: BOUNDARY,
    says: /through its index/,
  },
  {
    name: 'a deep import from the shell',
    file: 'features/shell/Probe.tsx',
    code: "import { BookingsScreen } from '@/features/day/BookingsScreen';",
    rule: BOUNDARY,
    says: /through its index/,
  },
  {
    name: 'a deep import from a route',
    file: 'app/Probe.tsx',
    code: "import { PendingScreen } from '@/features/pending/PendingScreen';",
    rule: BOUNDARY,
    says: /through its index/,
  },
];

/**
 * Near misses of the forbidden cases, which catch a pattern that matches too much. `./pending`
 * inside features/bookings/data is a sibling file, though it ends like the screen's folder, and
 * `import type { TextInput }` passes where the plain import is reported.
 */
const allowed = [
  {
    name: 'a screen importing the bookings core',
    file: 'features/day/Probe.tsx',
    code: "import { bookingKeys } from '@/features/bookings';",
  },
  {
    name: 'a screen importing its own files',
    file: 'features/pending/Probe.ts',
    code: "import { pendingSections } from './pendingSections';",
  },
  {
    name: 'the core importing a file named like a screen',
    file: 'features/bookings/data/Probe.ts',
    code: "import { usePendingCount } from './pending';",
  },
  {
    name: 'the shell importing a screen',
    file: 'features/shell/Probe.tsx',
    code: "import { BookingsScreen } from '@/features/day';",
  },
  {
    name: 'a route importing a screen',
    file: 'app/Probe.tsx',
    code: "import { PendingScreen } from '@/features/pending';",
  },
  {
    name: 'a feature importing another feature',
    file: 'features/push/Probe.ts',
    code: "import { useToken } from '@/features/auth';",
  },
  {
    name: 'lib/ importing api/ and lib/',
    file: 'lib/Probe.ts',
    code: "import { env } from '@/api';\nimport { queryRoots } from './queryRoots';",
  },
  {
    name: 'ui/ importing Text and TextInput from react-native',
    file: 'ui/Probe.tsx',
    code: "import { Text, TextInput } from 'react-native';",
  },
  {
    name: 'a type-only import of TextInput',
    file: 'features/newBooking/Probe.tsx',
    code: "import type { TextInput } from 'react-native';",
  },
  {
    name: 'Text through its door',
    file: 'features/day/Probe.tsx',
    code: "import { Text, type TextInput } from '@/ui/TextPrimitives';",
  },
  {
    name: 'other components from react-native',
    file: 'features/settings/Probe.tsx',
    code: "import { Pressable, View } from 'react-native';",
  },
];

describe('the lint reports', () => {
  for (const { name, file, code, rule, says } of forbidden) {
    test(name, async () => {
      const reports = await boundaryReports(file, code);
      // One matching report is enough, as a snippet may break more than one boundary. On failure
      // the message lists what was reported, and `[]` there means neither rule fired.
      assert.ok(
        reports.some(({ ruleId, message }) => ruleId === rule && says.test(message)),
        `${file}: ${code}\nwas reported as ${JSON.stringify(reports)}`,
      );
    });
  }
});

describe('the lint lets through', () => {
  for (const { name, file, code } of allowed) {
    test(name, async () => {
      // Stricter than the check above: a single report from either rule, whatever its message,
      // fails the case.
      assert.deepEqual(await boundaryReports(file, code), [], `${file}: ${code}`);
    });
  }
});
