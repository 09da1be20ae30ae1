// Figure 7: the JavaScript the app loads at start, gzipped, beside the floor of its toolkit and
// framework.
import { initialScript } from './initialScript.mjs';

export const figure = 7;
// The app awaits one language's texts before its first render: the largest of them is counted.
const LANGUAGES = ['en', 'zh', 'zh_tw', 'tr'].map((l) => `src/l10n/app_localizations_${l}.ts`);
const GOAL_KB = 150;
// Kilobytes of 1000 bytes, gzip at its default level: the figures the build itself prints.
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

export async function measure(context) {
  const dir = (await context.appBuild()).dir;
  const app = LANGUAGES.map((texts) => initialScript(dir, [texts])).reduce((a, b) =>
    b.gzipped > a.gzipped ? b : a,
  );
  const floor = initialScript((await context.floorBuild()).dir);
  return [
    {
      label: 'initial JS, gzipped',
      value: kb(app.gzipped),
      baseline:
        `floor ${kb(floor.gzipped)}, ${(app.gzipped / floor.gzipped).toFixed(2)}× it; ` +
        `${app.files.length} files, ${kb(app.raw)} raw, with the largest language's texts`,
      goal: `≤ ${GOAL_KB} KB`,
      met: app.gzipped <= GOAL_KB * 1000,
    },
  ];
}
