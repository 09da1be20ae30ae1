// Figure 7: the JavaScript the app loads at start, gzipped, beside the floor of its toolkit and
// framework.
import { initialScript } from './initialScript.mjs';

export const figure = 7;
const GOAL_KB = 150;
// Kilobytes of 1000 bytes, gzip at its default level: the figures the build itself prints.
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

export async function measure(context) {
  const app = initialScript((await context.appBuild()).dir);
  const floor = initialScript((await context.floorBuild()).dir);
  return [
    {
      label: 'initial JS, gzipped',
      value: kb(app.gzipped),
      baseline:
        `floor ${kb(floor.gzipped)}, ${(app.gzipped / floor.gzipped).toFixed(2)}× it; ` +
        `${app.files.length} files, ${kb(app.raw)} raw`,
      goal: `≤ ${GOAL_KB} KB`,
      met: app.gzipped <= GOAL_KB * 1000,
    },
  ];
}
