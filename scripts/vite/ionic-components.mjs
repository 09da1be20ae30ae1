// Build-time help for the toolkit's bundling.
//
// `@ionic/react` is one module that imports and defines the custom element of every component
// it wraps, and the bundler places a module by the imports that reach it, so any component that
// any screen uses would land in the start-up script. Here the wrappers and overlay hooks stop
// defining their elements, their imports go, and every module of ours that imports a wrapper or
// hook defines those elements itself: a component now loads with the first module that draws it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const IONIC_REACT = /\/@ionic\/react\/dist\/index\.js$/;
const IONIC_CORE_MODULE = /\/@ionic\/core\/components\/[\w-]+\.js$/;
const IONIC_COMPONENT = /\/@ionic\/core\/components\/ion-[a-z-]+\.js$/;
// What the wrappers import from a component module: its class, its definer, or both. The icon
// is the icon library's component, and goes the same way.
const COMPONENT_IMPORT =
  /import \{ ([\w$]+ as [\w$]+(?:, [\w$]+ as [\w$]+)*) \} from '(@ionic\/core\/components\/ion-[a-z-]+\.js|ionicons\/components\/ion-icon\.js)';\n?/g;
// Plain wrappers take the element's class (to tell its properties from its attributes when
// drawing) and its definer; routing wrappers take its class, overlays and the library's inner
// wrappers (the icon's among them) its definer.
const WRAPPER =
  /const (Ion\w+) = \/\*@__PURE__\*\/ (?:createComponent\(\{(\s*)tagName: '(ion-[a-z-]+)',\s*elementClass: ([\w$]+),((?:(?!createComponent\()[\s\S])*?)defineCustomElement: ([\w$]+)(\s*)\}\)|(create(?:ReactComponent\('ion-[a-z-]+', undefined, undefined, |InlineOverlayComponent\('ion-[a-z-]+', |RoutingComponent\('ion-[a-z-]+', ))([\w$]+))/g;
const HOOK =
  /(function (useIon\w+)\([^)]*\) \{\s*const controller = use(?:Controller|Overlay)\('\w+', \w+, )([\w$]+)/g;
// Top-level calls of the wrapper library that have no side effects, so unused results can go.
const PURE_CALLS =
  /^(const \w+ = )(createForwardRef\(|React\.memo\(|React\.createContext\(|createReactComponent\()/gm;
// `extends React.Component` reads a property of another module, which the bundler must assume
// has effects, so every class would stay; a local alias read once lets unused classes go.
const REACT_BASE_CLASS = /extends React\.(Component|PureComponent)\b/g;
// A plain wrapper's class, looked up when it draws: by then the module that draws it has
// defined the element. A pure call, so an unused wrapper still goes.
const PREAMBLE =
  'const Component$ = React.Component, PureComponent$ = React.PureComponent;\n' +
  'const elementClass$ = (tag) => ({\n' +
  '  get prototype() {\n' +
  '    const element = customElements.get(tag);\n' +
  '    if (element === undefined) throw new Error(`${tag} is drawn before it is defined`);\n' +
  '    return element.prototype;\n' +
  '  },\n' +
  '});\n';
const NAMED_IMPORT = /import\s*(type\s+)?\{([^}]*)\}\s*from\s*['"]@ionic\/react['"]/g;

/** The toolkit's component modules only define elements when asked, so unused ones can go. */
export function ionicModuleSideEffects(id, external) {
  return external || !IONIC_COMPONENT.test(id);
}

const referenced = (name, code) =>
  new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(code);
const locals = (specifiers) =>
  specifiers.split(', ').map((specifier) => specifier.split(' as ')[1]);

/** Rewrites the wrapper module's text so that wrappers and hooks no longer define elements.
 * Returns the new text and, per exported wrapper or hook, the module that defines its element. */
export function unbindIonicWrappers(code) {
  const sources = new Map();
  for (const [, specifiers, source] of code.matchAll(COMPONENT_IMPORT)) {
    for (const local of locals(specifiers)) sources.set(local, source);
  }
  const exported = new Set(
    (code.match(/^export \{([^}]*)\};?\s*$/m)?.[1] ?? '').split(',').map((name) => name.trim()),
  );
  const definers = new Map();
  // The icon's wrapper is drawn only through the exported class `IonIcon`, which takes the icon
  // library's element with it; the library's other inner wrappers (tabs, router outlet, app) stay.
  const claim = (name, define) => {
    const source = sources.get(define);
    const drawnBy = name === 'IonIconInner' ? 'IonIcon' : name;
    if (!exported.has(drawnBy) || source === undefined) return false;
    definers.set(drawnBy, source);
    return true;
  };
  const unbound = code
    .replace(
      WRAPPER,
      (whole, name, open, tag, elementClass, rest, define, close, call, argument) => {
        if (call !== undefined) {
          return claim(name, argument) ? `const ${name} = /*@__PURE__*/ ${call}undefined` : whole;
        }
        if (sources.get(elementClass) !== sources.get(define) || !claim(name, define)) return whole;
        return (
          `const ${name} = /*@__PURE__*/ createComponent({${open}tagName: '${tag}',${open}` +
          `elementClass: /*@__PURE__*/ elementClass$('${tag}'),${rest}defineCustomElement: undefined${close}})`
        );
      },
    )
    .replace(HOOK, (whole, head, name, define) => (claim(name, define) ? `${head}() => {}` : whole))
    .replace(PURE_CALLS, '$1/*@__PURE__*/ $2')
    .replace(REACT_BASE_CLASS, 'extends $1$$');
  const body = unbound.replace(COMPONENT_IMPORT, '');
  const trimmed = unbound.replace(COMPONENT_IMPORT, (whole, specifiers) =>
    locals(specifiers).some((local) => referenced(local, body)) ? whole : '',
  );
  // A changed wrapper module would otherwise leave components undefined without a word.
  if (definers.size < 85) throw new Error(`@ionic/react: only ${definers.size} wrappers found`);
  return { code: PREAMBLE + trimmed, definers };
}

/** The lines that define the elements of the wrappers and hooks a module imports from
 * `@ionic/react`. */
export function definitionsFor(code, definers) {
  const lines = [];
  for (const [, typeOnly, names] of code.matchAll(NAMED_IMPORT)) {
    if (typeOnly) continue;
    for (const specifier of names.split(',')) {
      const name = specifier.trim().split(/\s+as\s+/)[0];
      const source = definers.get(name);
      if (source === undefined) continue;
      const local = `define$${name}`;
      lines.push(`import { defineCustomElement as ${local} } from '${source}'; ${local}();`);
    }
  }
  return lines;
}

/** The Vite plugin (build only): each module of ours defines the toolkit elements it draws. */
export function ionicComponentsOnDemand() {
  let definers = null;
  const wrapperDefiners = () =>
    (definers ??= unbindIonicWrappers(
      readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8'),
    ).definers);
  return {
    name: 'ionic-components-on-demand',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (IONIC_REACT.test(id)) return { code: unbindIonicWrappers(code).code, map: null };
      if (IONIC_CORE_MODULE.test(id)) return { code: dropIosStyles(code), map: null };
      if (id.includes('/node_modules/') || !code.includes('@ionic/react')) return null;
      const lines = definitionsFor(code, wrapperDefiners());
      return lines.length === 0 ? null : { code: `${lines.join('\n')}\n${code}`, map: null };
    },
  };
}

const IOS_STYLE = 'get style(){return{ios:';

/** Empties the iOS stylesheets of a toolkit component module; the app always draws the Material
 * look. */
export function dropIosStyles(code) {
  let out = '';
  let from = 0;
  for (let at = code.indexOf(IOS_STYLE); at >= 0; at = code.indexOf(IOS_STYLE, from)) {
    const open = at + IOS_STYLE.length;
    const quote = code[open];
    if (quote !== '"' && quote !== "'") break;
    let close = open + 1;
    while (close < code.length && code[close] !== quote) close += code[close] === '\\' ? 2 : 1;
    out += code.slice(from, open) + quote + quote;
    from = close + 1;
  }
  return out + code.slice(from);
}
