// npm run screenshots: draws every screen in each language into docs/screens and writes its
// index. Chinese needs a CJK font in the browser; Debian's is installed when it is missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = 'docs/screens';
const LANGUAGES = ['en', 'zh', 'zh-TW', 'tr'];
// The phone sizes of e2e/screens/technician.shots.ts.
const SIZES = ['360x640', '412x915'];

function hasCjkFont() {
  const fonts = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return fonts.status === 0 && /Noto (Sans|Serif) CJK/.test(fonts.stdout);
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const missing = [
  ...(hasCjkFont() ? [] : ['fonts-noto-cjk']),
  // The commissioning report's pages are drawn from its PDF by pdftoppm.
  ...(spawnSync('pdftoppm', ['-v']).error === undefined ? [] : ['poppler-utils']),
];
if (missing.length > 0) {
  run('apt-get', ['update']);
  run('apt-get', ['install', '-y', ...missing]);
}

for (const folder of [...LANGUAGES, 'report']) {
  execFileSync('rm', ['-rf', join(OUT, folder)]);
}
run('npx', ['playwright', 'test', '-c', 'playwright.screens.config.ts']);

const label = (file) => {
  const words = file
    .replace(/^\d+-/, '')
    .replace(/\.png$/, '')
    .replaceAll('-', ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
};
// One row per picture in `folder` (under each language's own), in the order the run reached
// them; one column per language.
const pictureTable = (folder, note = '') => {
  const files = readdirSync(join(OUT, 'en', folder))
    .filter((file) => file.endsWith('.png'))
    .sort();
  return [
    `| Screen | ${LANGUAGES.join(' | ')} |`,
    `| --- | ${LANGUAGES.map(() => '---').join(' | ')} |`,
    ...files.map(
      (file) =>
        `| ${label(file)} | ${LANGUAGES.map((language) => `<img src="${join(language, folder, file)}" width="160" alt="${label(file)}, ${language}${note}">`).join(' | ')} |`,
    ),
  ];
};
const lines = [
  '# Screens',
  '',
  'Every screen and dialog of the app in its four languages, at a phone size of 400 × 800,',
  'drawn on the built-in simulated gauges by `npm run screenshots`.',
  '',
  ...pictureTable(''),
  '',
  '## At two phone sizes',
  '',
  'What a technician sees on a small and on a tall phone: the language question, the demo device',
  "marked as demo and its tips after a save, the dialogs' buttons, the editor's unit, the echo",
  "curve's labels and axis, the level trend in feet, empty lists with what to do next, and a value",
  'a saved configuration did not keep, with its reason.',
  '',
  ...SIZES.flatMap((size) => [
    `### ${size.replace('x', ' × ')}`,
    '',
    ...pictureTable(join('sizes', size), `, ${size}`),
    '',
  ]),
  '## Commissioning report',
  '',
  'The first page of the PDF the report screen makes for Radar-Tank-1, with a note typed in the',
  'language of the app, as pdftoppm draws it:',
  '',
  ...readdirSync(join(OUT, 'report'))
    .filter((file) => file.endsWith('.png'))
    .sort()
    .map(
      (file) =>
        `<img src="report/${file}" width="320" alt="Commissioning report, page 1, ${file.replace(/-page-1\.png$/, '')}">`,
    ),
  '',
];
writeFileSync(join(OUT, 'README.md'), lines.join('\n'));
run('npx', ['prettier', '--write', join(OUT, 'README.md')]);
