// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/**
 * With the repository root as working directory, ESLint finds the project's own configuration, so
 * the tests try the rules as they are really set.
 */
const eslint = new ESLint({ cwd: root });

/** The rules that fire on the code, as if it stood in the given file. */
async function firedRules(code: string, file: string): Promise<Array<string | null>> {
  // The file need not exist: its path only decides which parts of the configuration apply. One
  // text gives one result, and `ruleId` is null for messages that come from no rule, such as a
  // syntax error.
  const [result] = await eslint.lintText(code, { filePath: resolve(root, file) });
  return result.messages.map((m) => m.ruleId);
}

describe('platform branches', () => {
  const read = "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';\n";
  const destructured = "import { Platform } from 'react-native';\nconst { OS } = Platform;\nexport const web = OS === 'web';\n";

  it.each([
    ['a screen', 'rejected', read, 'src/screens/cart/Example.tsx'],
    ['a component, destructured', 'rejected', destructured, 'src/components/Example.tsx'],
    ['the core', 'rejected', read, 'src/core/config/example.ts'],
    ['a platform layer', 'allowed', read, 'src/platform/deviceInfo/example.ts'],
  ])('Platform.OS in %s: %s', async (_where, verdict, code, file) => {
    // One comparison serves both verdicts: a rejected case needs the rule to fire, an allowed one
    // needs it to stay silent.
    expect((await firedRules(code, file)).includes('no-restricted-properties')).toBe(verdict === 'rejected');
  });

  it("a platform layer still may not use what react-native-web's StyleSheet lacks", async () => {
    // The same rule id covers this ban and the one on Platform.OS, so switching the whole rule off
    // for `src/platform` would fail here.
    const code = "import { StyleSheet } from 'react-native';\nexport const fill = StyleSheet.absoluteFillObject;\n";
    expect(await firedRules(code, 'src/platform/map/example.ts')).toContain('no-restricted-properties');
  });
});
