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
    [
      'the view kit importing the shared screen parts',
      'src/ui/components/fixture_j.ts',
      "import '@/ui/screens/shared/filter_editor_pages';",
      'import-x/no-restricted-paths',
    ],
    [
      'the search and booking model importing a screen',
      'src/ui/search_and_booking/request/fixture_k.ts',
      "import '@/ui/screens/homepage/home_page_screen';",
      'import-x/no-restricted-paths',
    ],
    [
      'the search and booking model importing the view kit',
      'src/ui/search_and_booking/fixture_l.ts',
      "import '@/ui/components/badge';",
      'import-x/no-restricted-paths',
    ],
    [
      'route arguments importing a shared screen part',
      'src/ui/route_args/fixture_m.ts',
      "import '@/ui/screens/shared/app_home_page';",
      'import-x/no-restricted-paths',
    ],
    [
      'the search and booking model importing route arguments',
      'src/ui/search_and_booking/fixture_r.ts',
      "import '@/ui/route_args/sign_up_screen_args';",
      'import-x/no-restricted-paths',
    ],
    [
      'an import leaving its folder by a relative path',
      'src/ui/screens/homepage/fixture_n.ts',
      "import '../shared/app_home_page';",
      'layers/import-style',
    ],
    [
      'an import of its own folder through the alias',
      'src/ui/search_and_booking/request/fixture_o.ts',
      "import '@/ui/search_and_booking/request/location';",
      'layers/import-style',
    ],
  ])('%s fails lint', async (_name, filePath, code, ruleId) => {
    expect(await ruleIdsFor(filePath, `${code}\n`)).toContain(ruleId);
  });

  it('lets a screen import the shared screen folder and utils import the wire model', async () => {
    expect(
      await ruleIdsFor(
        'src/ui/screens/home/fixture_h.ts',
        "import '@/ui/screens/shared/app_home_page';\n",
      ),
    ).not.toContain('layers/screen-isolation');
    expect(
      await ruleIdsFor('src/utils/fixture_i.ts', "import '../data/pelkin/amount';\n"),
    ).not.toContain('import-x/no-restricted-paths');
  });

  it('lets the view kit import the model below it, and a test reach the fake back end relatively', async () => {
    expect(
      await ruleIdsFor(
        'src/ui/components/list/fixture_p.ts',
        "import '@/ui/search_and_booking/request/request';\nimport '@/ui/route_args/deal_list_screen_args';\nimport './cell_heights';\n",
      ),
    ).toEqual([]);
    expect(
      await ruleIdsFor(
        'src/data/network/fixture_q.test.ts',
        "import '../../../fake_backend/server';\n",
      ),
    ).not.toContain('layers/import-style');
  });
});
