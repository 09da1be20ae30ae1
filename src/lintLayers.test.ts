// The import layers are lint rules; these fixtures break each one on purpose, so a rule that
// stops matching (a moved folder, a changed pattern) fails here rather than letting code through.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The parent of this file's folder, found from the module's own address, so it doesn't depend on
 * where the test run was started. It ends in a slash: from `/work/app/src/lintLayers.test.ts` it
 * is `/work/app/`, which is why `refusedBy` joins it to a relative path with no separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One linter shared by every case. It is unset until `beforeAll` has run, so `refusedBy` may be
 * called from a test's body but not while the tables below are being built.
 */
let eslint: ESLint;

beforeAll(() => {
  // ESLint looks for its configuration from `cwd`; without it the process's working directory
  // would decide which rules the fixtures meet.
  eslint = new ESLint({ cwd: root });
});

/** The rules that refuse `source` placed at `path` (relative to the repository), each once,
 * sorted, leaving out the unused names the fixtures have. */
async function refusedBy(path: string, source: string): Promise<string[]> {
  // The text is linted as if it stood at `filePath`; nothing is written, and the fixture files
  // need not exist. The path matters as much as the source, since the layer rules depend on the
  // importing file's folder. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: `${root}${path}` });
  // A message without a rule, such as a parse error, has a null `ruleId`. Its text takes the
  // rule's place, so a fixture that cannot be parsed shows up as an unexpected entry and doesn't
  // count as accepted.
  const rules = result.messages
    .map((m) => m.ruleId ?? m.message)
    .filter((rule) => rule !== '@typescript-eslint/no-unused-vars');
  // The set folds repeats: a source with two imports refused by one rule gives that rule once.
  // Sorting makes the result independent of the order in which the messages came.
  return [...new Set(rules)].sort();
}

/**
 * These three must equal the reported rule ids exactly, plugin prefix included. This rule compares
 * folders: where the importing file lies and where the import resolves to.
 */
const ZONE = 'import-x/no-restricted-paths';
/**
 * This one matches the import as written, so it can also refuse a package: `react` in the model is
 * refused by it alone, with no zone involved.
 */
const IMPORTS = 'no-restricted-imports';
/**
 * A cycle has to lead back to the linted file, so its case uses the path of a module that others
 * import, not a `fixture` name.
 */
const CYCLE = 'import-x/no-cycle';

// The timeout applies to each test in the block and is far above Vitest's default, because linting
// loads the configuration and its plugins and follows imports into other modules.
describe('import layers', { timeout: 60_000 }, () => {
  // Each row holds the importing file, its import and the full set of rules expected to refuse it.
  // The first two fill the test's title.
  it.each([
    // The radio and the password store only through the model.
    [
      'src/screen/fixture.ts',
      "import type { BleClient } from '../platform/ble/BleClient';",
      [ZONE],
    ],
    [
      'src/widgets/fixture.tsx',
      "import type { PasswordStore } from '../platform/storage/PasswordStore';",
      [ZONE],
    ],
    [
      'src/features/report/fixture.ts',
      "import { createRadioClient } from '../../platform/ble/createRadioClient';",
      [ZONE],
    ],
    [
      'src/shell/fixture.test.tsx',
      "import { WebBleClient } from '../platform/ble/WebBleClient';",
      [ZONE],
    ],
    // Features apart, in tests too.
    [
      'src/features/report/fixture.ts',
      "import { takeCurveSnapshot } from '../snapshots/curveSnapshot';",
      [ZONE],
    ],
    [
      'src/features/levelTrend/fixture.test.ts',
      "import { CONFIGURATION_ROWS } from '../configurations/configurationParameters';",
      [ZONE],
    ],
    // Nothing below the screens imports a feature or a screen.
    [
      'src/providers/fixture.ts',
      "import { reportFileName } from '../features/report/commissioningReport';",
      [IMPORTS, ZONE],
    ],
    [
      'src/widgets/fixture.ts',
      "import { LevelTrend } from '../features/levelTrend/LevelTrend';",
      [ZONE],
    ],
    [
      'src/images/fixture.ts',
      "import { takeCurveSnapshot } from '../features/snapshots/curveSnapshot';",
      [ZONE],
    ],
    [
      'src/features/report/fixture.ts',
      "import { SAVE_PAUSE_MS } from '../../screen/valueEditorState';",
      [ZONE],
    ],
    ['src/screenFrame/fixture.ts', "import { ROUTES } from '../screen/routes';", [ZONE]],
    // The shared layers run one way: the shell draws no widget, the widgets know no rows, ...
    ['src/shell/fixture.tsx', "import { MyDrawer } from '../widgets/MyDrawer';", [ZONE]],
    [
      'src/shell/fixture.tsx',
      "import { GaugeScreenFrame } from '../screenFrame/gaugeScreen';",
      [ZONE],
    ],
    [
      'src/widgets/fixture.ts',
      "import { BASIC_SETTING_ROWS } from '../rows/basicSettingRows';",
      [ZONE],
    ],
    ['src/Stuff/fixture.ts', "import { useNavigation } from '../shell/navigation';", [ZONE]],
    ['src/l10n/fixture.ts', "import { ToolsFunc } from '../Stuff/ToolsFunction';", [ZONE]],
    ['src/pdf/fixture.ts', "import { ToolsFunc } from '../Stuff/ToolsFunction';", [ZONE]],
    // The model and the platform import no view and no toolkit.
    [
      'src/providers/fixture.ts',
      "import { useNavigation } from '../shell/navigation';",
      [IMPORTS, ZONE],
    ],
    ['src/providers/fixture.ts', "import { useState } from 'react';", [IMPORTS]],
    ['src/platform/fixture.ts', "import { delay } from '../providers/delay';", [IMPORTS, ZONE]],
    // The simulator stands apart: only the start-up wiring and tests reach it.
    [
      'src/providers/fixture.ts',
      "import { VirtualGauge } from '../simulator/VirtualGauge';",
      [ZONE],
    ],
    [
      'src/platform/fixture.ts',
      "import { createDefaultSimulatedClient } from '../simulator/defaultGauges';",
      [ZONE],
    ],
    [
      'src/screen/fixture.ts',
      "import { SimulatedBleClient } from '../simulator/SimulatedBleClient';",
      [ZONE],
    ],
    [
      'src/main.tsx',
      "import { createDefaultSimulatedClient } from './simulator/defaultGauges';",
      [ZONE],
    ],
    ['src/simulator/fixture.ts', "import { formatFixed } from '../providers/formatFixed';", [ZONE]],
    // Test kits are for tests only.
    [
      'src/screen/fixture.ts',
      "import { createBench } from '../testing/gaugeBench.testkit';",
      [ZONE],
    ],
    ['src/fixture.ts', "import { inMemoryServices } from './testing/testServices';", [ZONE]],
    [
      'src/features/report/fixture.ts',
      "import { diskReportFonts } from '../../testing/pdfFonts.testkit';",
      [ZONE],
    ],
    // No module imports itself round a cycle: the model's state imports the operations.
    [
      'src/providers/catalogueOperations.ts',
      "import { AppNowRadarData } from './AppNowRadarData';\nexport const m = AppNowRadarData;",
      [CYCLE],
    ],
  ])('%s may not: %s', async (path, source, rules) => {
    // Both sides are sorted because the rows list rules in any order: `[IMPORTS, ZONE]` sorts to
    // `ZONE` first, as "import-x" precedes "no-". The match is exact, so an extra rule fails the
    // case just as a missing one does.
    expect(await refusedBy(path, `${source}\nexport const used = 1;`)).toEqual([...rules].sort());
  });

  // The other half of the check: a pattern drawn too wide would still satisfy the table above, but
  // fails here. Some rows differ from a refused one only in the file's name:
  // `src/simulator/fixture.ts` may not import from the providers, while `fixture.test.ts` beside
  // it may.
  it.each([
    [
      'src/screen/fixture.ts',
      "import { readStoredPassword } from '../providers/gaugeDiscovery';\n" +
        "import { debugLine } from '../platform/log';\n" +
        "import { LevelTrend } from '../features/levelTrend/LevelTrend';\n" +
        'export const f = [readStoredPassword, debugLine, LevelTrend];',
    ],
    [
      'src/features/report/fixture.ts',
      "import { reportFileName } from './commissioningReport';\n" +
        "import { ReportScript } from '../../pdf/pdfFonts';\n" +
        "import { BASIC_SETTING_ROWS } from '../../rows/basicSettingRows';\n" +
        "import { GaugeScreenFrame } from '../../screenFrame/gaugeScreen';\n" +
        "import { TitleText } from '../../widgets/StuffToolsWidgets';\n" +
        "import { useNavigation } from '../../shell/navigation';\n" +
        "import { ToolsFunc } from '../../Stuff/ToolsFunction';\n" +
        "import { SUPPORTED_LOCALES } from '../../l10n/locale';\n" +
        "import { delay } from '../../providers/delay';\n" +
        "import type { RecordStore } from '../../platform/storage/RecordStore';\n" +
        "import { services } from '../../platform/services';\n" +
        'export type R = [ReportScript, RecordStore];\n' +
        'export const f = [reportFileName, BASIC_SETTING_ROWS, GaugeScreenFrame, TitleText, ' +
        'useNavigation, ToolsFunc, SUPPORTED_LOCALES, delay, services];',
    ],
    [
      'src/features/snapshots/fixture.test.ts',
      "import { createBench } from '../../testing/gaugeBench.testkit';\n" +
        "import { VirtualGauge } from '../../simulator/VirtualGauge';\n" +
        'export const f = [createBench, VirtualGauge];',
    ],
    [
      'src/screenFrame/fixture.test.ts',
      "import { DashBoardScreenState } from '../screen/dashBoardScreenState';\n" +
        'export const f = DashBoardScreenState;',
    ],
    [
      'src/simulator/fixture.ts',
      "import type { ManufacturerEntry } from '../platform/ble/BleClient';\nexport type M = ManufacturerEntry;",
    ],
    [
      'src/simulator/fixture.test.ts',
      "import { BleDataFrame } from '../providers/BleManager';\nexport const f = BleDataFrame;",
    ],
    [
      'src/startup.ts',
      "import { createDefaultSimulatedClient } from './simulator/defaultGauges';\nexport const f = createDefaultSimulatedClient;",
    ],
  ])('%s may import that', async (path, source) => {
    // One refused import fails the whole row, and the output names the rule but not which of the
    // row's imports broke it.
    expect(await refusedBy(path, source)).toEqual([]);
  });
});
