// Each layer rule, run on a small file that imports what it must not, placed where it is refused
// and where it is allowed.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { test } = require('node:test');
const { ESLint } = require('eslint');

const root = path.resolve(__dirname, '..');
// The fixtures do not exist at the paths they are linted as, so the rules that read other files
// (the type-aware ones, the circle rule) stay off.
const eslintWith = (rules) =>
  new ESLint({
    cwd: root,
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } }, rules },
    ignore: false,
  });
/**
 * The override comes after the project's own configuration, so these rules go off while
 * `no-restricted-imports` keeps the options that the project gives it.
 */
const eslint = eslintWith({ '@typescript-eslint/no-floating-promises': 'off', 'import/no-cycle': 'off' });

/**
 * Each row names a fixture, the path it is linted as, and a part of the expected message, or null
 * where the import is allowed. Where several configuration entries match a path, the last one's
 * options for a rule replace the earlier ones instead of adding to them. So
 * `src/pages/__tests__/Fixture.test.tsx` is judged by the entry for tests, which bars only the
 * root, and a reordering of the entries can change a row's result.
 */
const cases = [
  ['importsCloudSdk.ts', 'src/pages/Fixture.tsx', 'src/services/ or src/platform/'],
  ['importsCloudSdk.ts', 'src/common_widgets/Fixture.tsx', 'src/services/ or src/platform/'],
  ['importsCloudSdk.ts', 'src/services/Fixture.ts', null],
  ['importsCloudSdk.ts', 'src/platform/Fixture.ts', null],
  ['importsDevicePackage.ts', 'src/app/Fixture.tsx', 'Device packages belong in src/platform/'],
  ['importsDevicePackage.ts', 'src/services/Fixture.ts', 'Device packages belong in src/platform/'],
  ['importsDevicePackage.ts', 'src/platform/Fixture.ts', null],
  ['importsRoot.ts', 'src/pages/Fixture.tsx', 'only the entry file imports it'],
  ['importsRoot.ts', 'src/theme/Fixture.ts', 'only the entry file imports it'],
  ['importsRoot.ts', 'src/pages/__tests__/Fixture.test.tsx', 'only the entry file imports it'],
  ['importsRoot.ts', 'index.ts', null],
  ['importsView.ts', 'src/services/Fixture.ts', 'never import a screen or a view'],
  ['importsView.ts', 'src/platform/Fixture.ts', 'never import a screen or a view'],
  ['importsView.ts', 'src/main/Fixture.tsx', null],
  ['importsView.ts', 'src/lib/programme/Fixture.ts', "src/lib/ holds the programme's own rules"],
  ['importsPlatform.ts', 'src/lib/programme/Fixture.ts', "src/lib/ holds the programme's own rules"],
  ['importsPlatform.ts', 'src/services/Fixture.ts', null],
  [
    'importsFirebaseLayer.ts',
    'src/pages/Fixture.tsx',
    'Screens and views reach the Firebase layer through src/services/',
  ],
  [
    'importsFirebaseLayer.ts',
    'src/app/Fixture.tsx',
    'Screens and views reach the Firebase layer through src/services/',
  ],
  ['importsFirebaseLayer.ts', 'src/services/Fixture.ts', null],
  ['importsJournalInternals.ts', 'src/pages/Fixture.tsx', 'Screens and views reach the journal through'],
  ['importsJournalInternals.ts', 'src/app/Fixture.tsx', 'Screens and views reach the journal through'],
  ['importsJournalInternals.ts', 'src/services/session/Fixture.ts', null],
  ['importsJournalHooks.ts', 'src/pages/Fixture.tsx', null],
  ['importsCloudSdk.ts', 'src/lib/programme/Fixture.ts', 'src/services/ or src/platform/'],
];

for (const [fixture, filePath, refusal] of cases) {
  test(`${fixture} as ${filePath}: ${refusal ? 'refused' : 'allowed'}`, async () => {
    const code = fs.readFileSync(path.join(__dirname, 'fixtures', fixture), 'utf8');
    const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
    // The fixtures may break other rules of the project; only the layer rule's findings decide a
    // case.
    const layerFindings = result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
    // An allowed import must give no layer finding at all. A refused one is judged by its first
    // finding, with the expected part escaped so that the dots and slashes of `src/lib/` are
    // matched literally; `(no finding)` takes the message's place when the rule stayed silent.
    if (refusal === null) assert.deepEqual(layerFindings, []);
    else
      assert.match(
        layerFindings[0]?.message ?? '(no finding)',
        new RegExp(refusal.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')),
      );
  });
}

// The circle rule follows the imports on the disk, so its fixtures are linted where they are.
const circleLint = eslintWith({ '@typescript-eslint/no-floating-promises': 'off' });
// The fixture outside the circle is the counterpart: without it, a rule that reported every import
// would pass too.
for (const [fixture, circle] of [
  ['first.ts', true],
  ['apart.ts', false],
]) {
  test(`cycle/${fixture}: ${circle ? 'an import circle is refused' : 'no circle, nothing found'}`, async () => {
    // The file is read from its real path, from which its relative imports are resolved.
    const [result] = await circleLint.lintFiles([path.join(__dirname, 'fixtures', 'cycle', fixture)]);
    const circles = result.messages.filter((message) => message.ruleId === 'import/no-cycle');
    assert.equal(circles.length, circle ? 1 : 0);
  });
}
