// The import layers are lint rules; these fixtures break each one on purpose, so a rule that
// stops matching (a moved folder, a changed pattern) fails here rather than letting code through.
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
let eslint: ESLint;

beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The rules that refuse `source` placed at `path` (relative to the repository). */
async function refusedBy(path: string, source: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}${path}` });
  return result.messages.map((m) => m.ruleId);
}

const ZONE = 'import-x/no-restricted-paths';

describe('import layers', { timeout: 60_000 }, () => {
  it.each([
    ['src/screen/fixture.ts', "import type { BleClient } from '../platform/ble/BleClient';"],
    [
      'src/widgets/fixture.tsx',
      "import { services } from '../platform/services';\n" +
        "import type { PasswordStore } from '../platform/storage/PasswordStore';",
    ],
    [
      'src/Stuff/fixture.ts',
      "import { createRadioClient } from '../platform/ble/createRadioClient';",
    ],
    [
      'src/shell/fixture.tsx',
      "import { InMemoryPasswordStore } from '../platform/storage/InMemoryPasswordStore';",
    ],
    ['src/screen/fixture.test.ts', "import { WebBleClient } from '../platform/ble/WebBleClient';"],
    ['src/simulator/fixture.ts', "import { formatFixed } from '../providers/formatFixed';"],
    [
      'src/platform/fixture.ts',
      "import { createDefaultSimulatedClient } from '../simulator/defaultGauges';",
    ],
    ['src/providers/fixture.ts', "import { VirtualGauge } from '../simulator/VirtualGauge';"],
  ])('%s may not import that', async (path, imports) => {
    const rules = await refusedBy(path, `${imports}\nexport const used = 1;\n`);
    expect(rules.filter((rule) => rule === ZONE).length).toBe(1);
    expect(
      rules.every((rule) => rule === ZONE || rule === '@typescript-eslint/no-unused-vars'),
    ).toBe(true);
  });

  it('refuses an import that closes a cycle', async () => {
    // The dashboard's state imports the cards; the cards importing the state back is a cycle.
    const rules = await refusedBy(
      'src/rows/dashboardCards.ts',
      "import { DashBoardScreenState } from '../screen/dashBoardScreenState';\nexport const s = DashBoardScreenState;\n",
    );
    expect(rules).toEqual(['import-x/no-cycle']);
  });

  it('refuses a view layer inside providers', async () => {
    const rules = await refusedBy(
      'src/providers/fixture.ts',
      "import { useNavigation } from '../shell/navigation';\nexport const n = useNavigation;\n",
    );
    expect(rules).toEqual(['no-restricted-imports']);
  });

  it.each([
    [
      'src/screen/fixture.ts',
      "import { readStoredPassword } from '../providers/gaugeDiscovery';\nimport { debugLine } from '../platform/log';\nexport const f = [readStoredPassword, debugLine];",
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
      'src/fixture.ts',
      "import { createDefaultSimulatedClient } from './simulator/defaultGauges';\nexport const f = createDefaultSimulatedClient;",
    ],
  ])('%s may import that', async (path, source) => {
    expect(await refusedBy(path, `${source}\n`)).toEqual([]);
  });
});
