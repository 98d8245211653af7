/**
 * The import rule between the layers of src/, on the imports it must refuse as well as those
 * it lets through: every form an import takes (static, re-export, lazy `import()`, `require`),
 * by alias and by relative path.
 */
import path from 'node:path';

import { RuleTester, type Rule } from 'eslint';

import { layerRule } from '../../scripts/eslintLayers';

const ROOT = path.resolve(__dirname, '../..');
const at = (file: string) => path.join(ROOT, file);

const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });

/** Every form of an import of `spec`. */
const FORMS = (spec: string) => [
  `import x from '${spec}';`,
  `import '${spec}';`,
  `export { y } from '${spec}';`,
  `export * from '${spec}';`,
  `const lazy = () => import('${spec}');`,
  `const m = require('${spec}');`,
];

const REFUSED: [string, string][] = [
  ['src/features/exams/ExamView.tsx', '@/home/MaviraHomeView'],
  ['src/features/exams/ExamView.tsx', '../../home/homePage'],
  ['src/home/homePage.tsx', '@/features/exams'],
  ['src/shell/shellPages.tsx', '../features/reports/chartRules'],
  ['src/kit/screen/PageAppbar.tsx', '@/shell/routes/PushedPage'],
  ['src/kit/grid/Grid.tsx', '@/features/reports'],
  ['src/kit/parts/Card.tsx', '../../home'],
  ['src/kit/screen/ModuleHeader.tsx', '@/core/UserModel'],
  ['src/kit/grid/tableLogic.ts', '../../core/recordReader'],
  ['src/kit/ConstantParsers.ts', '@/core'],
];

const ALLOWED: [string, string][] = [
  ['src/features/exams/ExamView.tsx', '@/kit/screen/PageAppbar'],
  ['src/features/exams/ExamView.tsx', '@/core/recordReader'],
  ['src/features/exams/ExamView.tsx', './rules'],
  ['src/features/exams/ExamView.tsx', '../homework/api'],
  ['src/home/homePage.tsx', '@/kit/screen/ModuleHeader'],
  ['src/groups.tsx', '@/features/exams/routes'],
  ['src/kit/grid/Grid.tsx', 'react-native'],
  ['src/kit/grid/tableLogic.ts', '@/kit/numbers'],
  ['src/kit/screen/ModuleHeader.tsx', './account'],
  ['src/core/recordReader.ts', '@/kit/numbers'],
  ['src/core/tables/icons.ts', '../../kit/icons/menuGlyphs'],
  // A name that only starts like the core is another folder.
  ['src/kit/screen/ModuleHeader.tsx', '@/coreText'],
  // A name that only starts like a layer is another folder.
  ['src/features/exams/ExamView.tsx', '@/homework/x'],
];

tester.run('layers/imports', layerRule as unknown as Rule.RuleModule, {
  valid: ALLOWED.flatMap(([file, spec]) =>
    FORMS(spec).map((code) => ({ code, filename: at(file) })),
  ),
  invalid: REFUSED.flatMap(([file, spec]) =>
    FORMS(spec).map((code) => ({ code, filename: at(file), errors: 1 })),
  ),
});
