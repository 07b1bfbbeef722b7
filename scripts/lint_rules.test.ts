import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

// Each case lints a small virtual file placed where a layer rule applies; the imports point at real files.
// Virtual files are outside the TypeScript project, so type-aware rules are off here; the layer rules need no types.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: [tseslint.configs.disableTypeChecked],
});

async function ruleIdsFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

// Loading the lint configuration takes seconds on a busy machine.
describe('layer rules', { timeout: 30_000 }, () => {
  it.each([
    [
      'utils importing the app',
      'src/utils/fixture_a.ts',
      "import '../app/platform_mode';",
      'import-x/no-restricted-paths',
    ],
    [
      'data importing ui',
      'src/data/network/fixture_b.ts',
      "import '../../ui/utils/base_bloc';",
      'import-x/no-restricted-paths',
    ],
    [
      'the app importing the fake back end',
      'src/app/fixture_c.ts',
      "import '../../fake_backend/server';",
      'import-x/no-restricted-paths',
    ],
    [
      'one screen importing another',
      'src/ui/screens/home/fixture_d.ts',
      "import '../deal_details/page';",
      'layers/screen-isolation',
    ],
    [
      'a bloc importing React',
      'src/ui/screens/home/bloc/fixture_e.ts',
      "import 'react';",
      'no-restricted-imports',
    ],
    [
      'a view importing a vendor SDK',
      'src/ui/components/fixture_f.ts',
      "import 'firebase/auth';",
      'no-restricted-imports',
    ],
    [
      'production code importing test support',
      'src/app/fixture_g.ts',
      "import '../test_support/jsdom_setup';",
      'layers/no-test-support',
    ],
  ])('%s fails lint', async (_name, filePath, code, ruleId) => {
    expect(await ruleIdsFor(filePath, `${code}\n`)).toContain(ruleId);
  });

  it('lets a screen import the shared screen folder and utils import the wire model', async () => {
    expect(
      await ruleIdsFor('src/ui/screens/home/fixture_h.ts', "import '../shared/request';\n"),
    ).not.toContain('layers/screen-isolation');
    expect(
      await ruleIdsFor('src/utils/fixture_i.ts', "import '../data/pelkin/amount';\n"),
    ).not.toContain('import-x/no-restricted-paths');
  });
});
