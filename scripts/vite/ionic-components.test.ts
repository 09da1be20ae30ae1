import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

import { definitionsFor, dropIosStyles, unbindIonicWrappers } from './ionic-components.mjs';

const wrapperSource = readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');
/**
 * Runs while the file loads: `unbindIonicWrappers` throws when it finds fewer than 85 wrappers,
 * which fails the whole file before any test starts.
 */
const { code, definers } = unbindIonicWrappers(wrapperSource);

describe('unbindIonicWrappers on the installed @ionic/react', () => {
  it('leaves no exported wrapper or hook without a way to define its element', () => {
    const exported = wrapperSource.match(/^export \{([^}]*)\};?\s*$/m)![1].split(',');
    // One pattern per rewritten shape: calls whose last argument became `undefined`, plain
    // wrappers with `defineCustomElement: undefined`, and hooks whose definer became an empty
    // function. The names come from the new text, not from the map, so a wrapper that lost its
    // definer without being recorded is caught below.
    const unbound = [
      ...code.matchAll(
        /const (Ion\w+) = \/\*@__PURE__\*\/ create\w+\('ion-[a-z-]+', [^;]*undefined\)/g,
      ),
      ...code.matchAll(
        /const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{(?:(?!createComponent)[\s\S])*?defineCustomElement: undefined\s*\}\)/g,
      ),
      ...code.matchAll(
        /function (useIon\w+)\([^)]*\) \{\s*const controller = use\w+\('\w+', \w+, \(\) => \{\}/g,
      ),
    ].map((match) => match[1]);
    expect(unbound.length).toBeGreaterThanOrEqual(85);
    for (const inner of unbound) {
      // The inner icon wrapper is not exported; its definer is recorded under `IonIcon`, the class
      // that draws it.
      const name = inner === 'IonIconInner' ? 'IonIcon' : inner;
      expect(exported.map((e) => e.trim())).toContain(name);
      expect(definers.get(name), name).toMatch(
        /^(@ionic\/core\/components\/ion-[a-z-]+|ionicons\/components\/ion-icon)\.js$/,
      );
    }
    // The icon comes with the first module that draws one, not with the wrapper library.
    expect(definers.get('IonIcon')).toBe('ionicons/components/ion-icon.js');
    expect(definers.get('IonInput')).toBe('@ionic/core/components/ion-input.js');
    expect(definers.get('IonItem')).toBe('@ionic/core/components/ion-item.js');
    expect(definers.get('useIonAlert')).toBe('@ionic/core/components/ion-alert.js');
    // A plain wrapper still tells properties from attributes, by the class defined by then.
    expect(code).toMatch(
      /const IonInput = [^;]*elementClass: \/\*@__PURE__\*\/ elementClass\$\('ion-input'\)/,
    );
  });

  it('drops the imports of the component modules no wrapper refers to any more', () => {
    // An import left behind would still pull the component into the chunk that holds the wrapper
    // library.
    expect(code).not.toContain("from '@ionic/core/components/ion-input.js'");
    expect(code).not.toContain("from '@ionic/core/components/ion-alert.js'");
    expect(code).not.toContain("from 'ionicons/components/ion-icon.js'");
    // Still used inside the library itself (the tab bar, the router outlet).
    expect(code).toContain("from '@ionic/core/components/ion-app.js'");
  });
});

describe('definitionsFor', () => {
  // Expected names are the exported ones, since `definers` is keyed by them: `IonButton as Button`
  // is looked up as `IonButton`. Types and names without an element add no line.
  it.each([
    ['one line', "import { IonInput, IonItem } from '@ionic/react';", ['IonInput', 'IonItem']],
    [
      'several lines, an alias and a type',
      "import {\n  IonButton as Button,\n  type IonInputCustomEvent,\n  useIonAlert,\n} from '@ionic/react';",
      ['IonButton', 'useIonAlert'],
    ],
    ['type only', "import type { IonInput } from '@ionic/react';", []],
    ['no toolkit wrapper', "import { setupIonicReact } from '@ionic/react';", []],
    ['another package', "import { IonInput } from './mine';", []],
  ])('%s', (_case, source, names) => {
    const lines = definitionsFor(source, definers);
    // The count comes first, so an extra line fails too; the loop then relies on lines following
    // the order of the import.
    expect(lines).toHaveLength(names.length);
    names.forEach((name, i) => {
      expect(lines[i]).toContain(`from '${definers.get(name)}'`);
      expect(lines[i]).toContain(`define$${name}();`);
    });
  });
});

// Only the text between the iOS quotes goes; the quotes stay, so the object remains valid code. In
// the escaped case the scan steps over a backslash and the character after it, and so does not
// stop at the inner quote. With two components the search resumes after the first emptied string.
// A getter that returns one plain string lacks the `ios:` marker and comes back unchanged.
describe('dropIosStyles', () => {
  it.each([
    [
      'double quotes',
      'get style(){return{ios:":host{a:1}",md:":host{b:2}"}}',
      'get style(){return{ios:"",md:":host{b:2}"}}',
    ],
    [
      'single quotes with an escaped quote',
      "x;get style(){return{ios:':host{content:\\'a\\'}',md:'m'}};y",
      "x;get style(){return{ios:'',md:'m'}};y",
    ],
    [
      'two components',
      'get style(){return{ios:"a",md:"b"}}get style(){return{ios:"c",md:"d"}}',
      'get style(){return{ios:"",md:"b"}}get style(){return{ios:"",md:"d"}}',
    ],
    [
      'one style for every mode',
      'get style(){return":host{a:1}"}',
      'get style(){return":host{a:1}"}',
    ],
  ])('%s', (_case, source, expected) => {
    expect(dropIosStyles(source)).toBe(expected);
  });
});
