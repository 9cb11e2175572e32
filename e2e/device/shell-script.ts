/*
 * Scans the installed packages' sources with regular expressions and turns them into one
 * JavaScript string. readInstalledPlugins does the scanning and returns plain data;
 * buildShellScript takes that data, reads the bridge assets and joins the parts in a fixed order.
 * On one side Java and Kotlin text becomes PluginHeader objects that pluginJs renders; on the
 * other plugin.xml becomes JsModule lists that pluginList and cordovaModulesJs render. Cordova
 * records carry only their root path, so the module files themselves are read when the script is
 * built. Reads are synchronous and nothing is cached.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Builds the script that Capacitor's Android shell injects at document start, from the
 * installed packages: the real native-bridge.js and cordova.js, the legacy plugin objects and
 * `PluginHeaders` read off the plugins' Java/Kotlin sources, the Cordova plugin list and every
 * Cordova plugin's www modules, in the shell's order. Nothing here is copied out of
 * node_modules: a plugin upgrade changes the simulated device with it.
 */

export interface PluginMethodHeader {
  name: string;
  /**
   * Absent and 'none' are treated alike: header() leaves the key out for both, and pluginJs falls
   * back to 'none'.
   */
  rtype?: string;
}

export interface PluginHeader {
  name: string;
  methods: PluginMethodHeader[];
}

interface PackageJson {
  version?: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

interface JsModule {
  name: string;
  src: string;
  /**
   * Kept in document order, which matters because pluginList sorts by the last target.
   */
  clobbers: string[];
  merges: string[];
  runs: boolean;
}

interface CordovaPlugin {
  id: string;
  version: string;
  /**
   * Package directory; each module's src is resolved against it.
   */
  root: string;
  modules: JsModule[];
}

interface AnnotatedMethod extends PluginMethodHeader {
  /**
   * False marks an override without the annotation. Such an entry only suppresses the inherited
   * method of that name and never reaches a header.
   */
  annotated: boolean;
}

/**
 * Relative to node_modules; both the Java sources and the bridge asset are found below it.
 */
const capacitorAndroid = '@capacitor/android/capacitor/src/main';
/** The plugins the Bridge registers by itself, before the app's own, in its order. */
const builtInPlugins = ['CapacitorCookies', 'WebView', 'CapacitorHttp'];

const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  // Sorting makes the result independent of the file system's listing order, and plugins later
  // appear in this order. Directories named test are skipped at any depth below the starting one.
  return readdirSync(dir)
    .sort()
    .flatMap((entry) => {
      const full = path.join(dir, entry);
      if (statSync(full).isDirectory()) return entry === 'test' ? [] : sourceFiles(full);
      return /\.(java|kt)$/.test(entry) ? [full] : [];
    });
}

/** The text between the parenthesis at `open` and its partner. */
function balanced(text: string, open: number): string {
  // The character at open must be the opening parenthesis itself, since it raises the depth to 1.
  // For "(a(b)c)" and 0 the inner pair goes to 2 and back, and the result is "a(b)c". Without a
  // partner the result is empty.
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

/** The header's return type, as Java's PluginMethodHandle reports it. */
function returnType(args: string | undefined): string {
  // RETURN_CALLBACK fills the first group and becomes 'callback'; a quoted value fills the second.
  // An annotation without returnType counts as 'promise'.
  const type = /returnType\s*=\s*(?:PluginMethod\.RETURN_(\w+)|"(\w+)")/.exec(args ?? '');
  if (!type) return 'promise';
  return (type[1] ?? type[2] ?? 'promise').toLowerCase();
}

/**
 * The pieces are joined without separators, so groups number across them: 1 is the annotation's
 * arguments, 2 any further annotations in between, 3 the method name. The g flag is required by
 * matchAll, which works on a copy and leaves this shared pattern's state alone.
 */
const methodPattern = new RegExp(
  [
    /@PluginMethod(?:\s*\(([^)]*)\))?/.source,
    /((?:\s*@\w+(?:\s*\([^)]*\))?)*)/.source,
    /\s*(?:(?:public|protected|private|final|static|synchronized|override|open|suspend)\s+)*/.source,
    /(?:void|fun)\s+(\w+)\s*\(/.source,
  ].join(''),
  'g',
);

function annotatedMethods(source: string): AnnotatedMethod[] {
  const methods: AnnotatedMethod[] = [];
  for (const match of source.matchAll(methodPattern)) {
    const rtype = returnType(match[1]);
    methods.push({ name: match[3] ?? '', annotated: true, rtype });
  }
  // Public methods that override an inherited plugin method without the annotation hide it.
  for (const match of source.matchAll(/public\s+void\s+(\w+)\s*\(\s*(?:final\s+)?PluginCall\b/g)) {
    const name = match[1] ?? '';
    // Annotated public methods match this second pattern too; the name check keeps them from being
    // listed again as unannotated.
    if (!methods.some((m) => m.name === name)) methods.push({ name, annotated: false });
  }
  return methods;
}

/** One plugin class: its id from @CapacitorPlugin (or the class name) and its methods. */
function pluginFromSource(source: string, inherited: PluginMethodHeader[]): PluginHeader | null {
  const annotation = /@(?:CapacitorPlugin|NativePlugin)\b/.exec(source);
  if (!annotation) return null;
  const afterName = annotation.index + annotation[0].length;
  // The test for a directly following parenthesis matters: without it, a bare annotation would
  // take the next parenthesis anywhere further down the source as its argument list.
  const args = /^\s*\(/.test(source.slice(afterName)) ? balanced(source, source.indexOf('(', afterName)) : '';
  const topLevel = args.replace(/\([^()]*\)|\{[^{}]*\}/g, '');
  const declared = /\bname\s*=\s*"([^"]*)"/.exec(topLevel)?.[1];
  // The search starts at the annotation, so classes or comments earlier in the source cannot
  // supply the name.
  const className = /\bclass\s+(\w+)/.exec(source.slice(annotation.index))?.[1] ?? '';
  const own = annotatedMethods(source);
  const methods: PluginMethodHeader[] = own
    .filter((m) => m.annotated)
    .map(({ name, rtype }) => ({ name, rtype }));
  // Inherited methods follow the class's own. The check runs against own, not methods, so an
  // unannotated override removes the base method from the header altogether.
  for (const base of inherited) {
    if (!own.some((m) => m.name === base.name)) methods.push(base);
  }
  // An empty declared name also falls back to the class name, hence || and not ??.
  return { name: declared || className, methods };
}

function header(method: PluginMethodHeader): PluginMethodHeader {
  return method.rtype && method.rtype !== 'none'
    ? { name: method.name, rtype: method.rtype }
    : { name: method.name };
}

/** The plugin JS of JSExport.getPluginJS: legacy `Capacitor.Plugins` objects, then the headers. */
function pluginJs(plugins: PluginHeader[]): string {
  const lines = ['// Begin: Capacitor Plugin JS'];
  for (const plugin of plugins) {
    // The wrapper function opened here is closed by the last push of the loop, so a, p and t stay
    // local to one plugin. Assigning a new object to t means a later plugin of the same name
    // replaces the earlier one.
    lines.push(
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\n` +
        `var p = (a.Plugins = a.Plugins || {});\nvar t = (p['${plugin.name}'] = {});\n` +
        `t.addListener = function(eventName, callback) {\n` +
        `  return w.Capacitor.addListener('${plugin.name}', eventName, callback);\n}`,
    );
    for (const method of plugin.methods) {
      // addListener is already written above and removeListener gets no wrapper here, yet both
      // stay in the headers built below.
      if (method.name === 'addListener' || method.name === 'removeListener') continue;
      const rtype = method.rtype ?? 'none';
      const args = rtype === 'callback' ? '_options, _callback' : '_options';
      // Only 'promise' uses nativePromise. Both 'callback' and 'none' go through nativeCallback,
      // but 'none' passes _options alone.
      const call =
        rtype === 'promise'
          ? `w.Capacitor.nativePromise('${plugin.name}', '${method.name}', _options)`
          : `w.Capacitor.nativeCallback('${plugin.name}', '${method.name}', ${args})`;
      lines.push(`t['${method.name}'] = function(${args}) {\nreturn ${call}\n}`);
    }
    lines.push('})(window);\n');
  }
  const headers = plugins.map((p) => ({ name: p.name, methods: p.methods.map(header) }));
  return `${lines.join('\n')}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
}

function attribute(tag: string, name: string): string | undefined {
  // The name goes into the pattern unescaped, so callers must pass plain words. A missing
  // attribute gives undefined, an empty one gives an empty string.
  return new RegExp(`\\b${name}\\s*=\\s*["']([^"']*)["']`).exec(tag)?.[1];
}

function jsModules(xml: string): JsModule[] {
  // Comments go first, so that modules commented out in the XML are not picked up.
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  const android =
    /<platform\s+name\s*=\s*["']android["']\s*>([\s\S]*?)<\/platform>/.exec(withoutComments)?.[1] ?? '';
  // Every platform block is removed here, android included; otherwise android's modules would be
  // found in both parts.
  const common = withoutComments.replace(/<platform\b[\s\S]*?<\/platform>/g, '');
  const modules: JsModule[] = [];
  for (const part of [common, android]) {
    // The self-closing form has no second group, so its body becomes empty and it has no targets.
    for (const match of part.matchAll(/<js-module\b([^>]*?)(?:\/>|>([\s\S]*?)<\/js-module>)/g)) {
      const tag = match[1] ?? '';
      const body = match[2] ?? '';
      const src = attribute(tag, 'src') ?? '';
      const targets = (kind: string) =>
        [...body.matchAll(new RegExp(`<${kind}\\b([^>]*)>`, 'g'))].map(
          (m) => attribute(m[1] ?? '', 'target') ?? '',
        );
      modules.push({
        name: attribute(tag, 'name') ?? path.basename(src, path.extname(src)),
        src,
        clobbers: targets('clobbers'),
        merges: targets('merges'),
        runs: /<runs\b/.test(body),
      });
    }
  }
  return modules;
}

/** `cordova_plugins.js` as `cap sync` writes it (clobbers in alphabetical order first). */
function pluginList(plugins: CordovaPlugin[]): string {
  // clobber and merge are sort keys only, taken from the last target or empty without one; just
  // entry is written out.
  const entries = plugins.flatMap((plugin) =>
    plugin.modules.map((m) => ({
      clobber: m.clobbers.at(-1) ?? '',
      merge: m.merges.at(-1) ?? '',
      entry: {
        id: `${plugin.id}.${m.name}`,
        file: `plugins/${plugin.id}/${m.src}`,
        pluginId: plugin.id,
        ...(m.clobbers.length ? { clobbers: m.clobbers } : {}),
        ...(m.merges.length ? { merges: m.merges } : {}),
        ...(m.runs ? { runs: true } : {}),
      },
    })),
  );
  // Two clobbers compare alphabetically. If only one side has a clobber, the reversed comparison
  // puts it first: for a empty and b "x", "x" against "" is positive, so b leads. Entries with
  // neither compare by merge.
  entries.sort((a, b) =>
    a.clobber && b.clobber
      ? a.clobber.localeCompare(b.clobber)
      : a.clobber || b.clobber
        ? b.clobber.localeCompare(a.clobber)
        : a.merge.localeCompare(b.merge),
  );
  const metadata = Object.fromEntries(plugins.map((p) => [p.id, p.version]));
  return (
    `cordova.define('cordova/plugin_list', function(require, exports, module) {\n` +
    `module.exports = ${JSON.stringify(entries.map((e) => e.entry))};\n` +
    `module.exports.metadata = ${JSON.stringify(metadata)};\n});`
  );
}

/** The plugin files in the order the shell reads them (asset listing, alphabetical). */
function cordovaModulesJs(plugins: CordovaPlugin[]): string {
  // The lists are copied because sort works in place and would reorder the caller's data.
  // Comparison is by code unit, so "B" comes before "a", unlike localeCompare in pluginList.
  return [...plugins]
    .sort((a, b) => (a.id < b.id ? -1 : 1))
    .flatMap((plugin) =>
      [...plugin.modules]
        .sort((a, b) => (a.src < b.src ? -1 : 1))
        .map((m) => {
          const code = readFileSync(path.join(plugin.root, m.src), 'utf8')
            .trim()
            .replace(/<script\b[^<]*(?:(?!<\/script>)<[^<]*)*<\/script\s*>/gi, '');
          // The id must be built exactly as in pluginList, or the listed modules would not match
          // their definitions.
          return `cordova.define("${plugin.id}.${m.name}", function(require, exports, module) { \n${code}\n});`;
        }),
    )
    .join('\n');
}

export interface InstalledPlugins {
  capacitor: PluginHeader[];
  cordova: CordovaPlugin[];
  /** The option names capacitor-native-settings accepts on Android. */
  androidSettings: string[];
}

export function readInstalledPlugins(projectRoot: string): InstalledPlugins {
  const modules = path.join(projectRoot, 'node_modules');
  const core = path.join(modules, capacitorAndroid, 'java/com/getcapacitor');
  // Methods annotated on the base class are offered to each scanned plugin, which drops those it
  // redefines. This read is unguarded, so a missing Plugin.java throws.
  const inherited = annotatedMethods(readFileSync(path.join(core, 'Plugin.java'), 'utf8'))
    .filter((m) => m.annotated)
    .map(({ name, rtype }) => ({ name, rtype }));
  const ofSources = (files: string[]) =>
    files
      .map((file) => pluginFromSource(readFileSync(file, 'utf8'), inherited))
      .filter((p): p is PluginHeader => p !== null);

  // A name absent from builtInPlugins has index -1 and therefore sorts ahead of the listed ones.
  const builtIn = ofSources(sourceFiles(path.join(core, 'plugin'))).sort(
    (a, b) => builtInPlugins.indexOf(a.name) - builtInPlugins.indexOf(b.name),
  );
  const project = readJson<PackageJson>(path.join(projectRoot, 'package.json'));
  const dependencies = [
    ...Object.keys(project.dependencies ?? {}),
    ...Object.keys(project.devDependencies ?? {}),
  ];
  const capacitor: PluginHeader[] = [...builtIn];
  const cordova: CordovaPlugin[] = [];
  let androidSettings: string[] = [];
  for (const name of dependencies) {
    const root = path.join(modules, name);
    const manifestFile = path.join(root, 'package.json');
    // A declared dependency that is not installed is skipped rather than failing the scan.
    if (!existsSync(manifestFile)) continue;
    const manifest = readJson<PackageJson>(manifestFile);
    const androidSrc = manifest.capacitor?.android?.src;
    // An Android source path makes a package a Capacitor plugin. Cordova requires both a
    // plugin.xml and no capacitor field; other packages add nothing.
    if (androidSrc) {
      const files = sourceFiles(path.join(root, androidSrc));
      capacitor.push(...ofSources(files));
      const settings = files.find((f) => f.endsWith('AndroidSettings.java'));
      if (name === 'capacitor-native-settings' && settings) {
        // The m flag lets the pattern match at each line start: Foo("foo_bar", yields foo_bar.
        androidSettings = [...readFileSync(settings, 'utf8').matchAll(/^\s*\w+\("(\w+)",/gm)].map(
          (m) => m[1] ?? '',
        );
      }
    } else if (!manifest.capacitor && existsSync(path.join(root, 'plugin.xml'))) {
      const xml = readFileSync(path.join(root, 'plugin.xml'), 'utf8');
      const id = /<plugin\b[^>]*\bid\s*=\s*["']([^"']+)["']/.exec(xml)?.[1] ?? name;
      cordova.push({ id, version: manifest.version ?? '', root, modules: jsModules(xml) });
    }
  }
  return { capacitor, cordova, androidSettings };
}

/**
 * The whole injection. Main frame only, like the shell's JSInjector; a block rather than a
 * function, so that the files' top-level `var`s stay global as on a device.
 */
export function buildShellScript(projectRoot: string, plugins: InstalledPlugins): string {
  const modules = path.join(projectRoot, 'node_modules');
  const nativeBridge = readFileSync(path.join(modules, capacitorAndroid, 'assets/native-bridge.js'), 'utf8');
  const cordovaJs = readFileSync(path.join(modules, '@capacitor/core/cordova.js'), 'utf8');
  // Order matters: the Capacitor object must exist before pluginJs adds to it, and cordova.js must
  // precede the parts that call cordova.define.
  return [
    'if (window.top === window) {',
    'window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };',
    'window.WEBVIEW_SERVER_URL = window.location.origin;',
    nativeBridge,
    pluginJs(plugins.capacitor),
    cordovaJs,
    pluginList(plugins.cordova),
    cordovaModulesJs(plugins.cordova),
    '}',
  ].join('\n\n');
}
