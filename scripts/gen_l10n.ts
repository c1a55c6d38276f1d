// Builds the typed text-set modules of app/src/gen/l18n/ from the JSON sources in app/src/l10n/.
// `npm run gen` rewrites them; a unit test fails when the committed output is stale.
import { readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const sourceDir = 'app/src/l10n';
export const outputDir = 'app/src/gen/l18n';
/**
 * This set decides which keys exist, which placeholders they take and what the doc comments say;
 * the others are checked against it.
 */
const templateLocale = 'en';

/** The supported-locale order the root view hands over. */
const supportedOrder = [
  'ar',
  'bn',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'ja',
  'ko',
  'pt',
  'pt_BR',
  'ru',
  'tr',
  'vi',
  'zh',
  'zh_Hans',
];

/**
 * Both fields are copied into the generated method signatures, so type is TypeScript source text.
 */
interface Placeholder {
  readonly name: string;
  readonly type: string;
}

interface Message {
  readonly key: string;
  readonly text: string;
  /** Undefined for a plain text; a method's arguments otherwise (possibly not used in the text). */
  readonly args?: readonly Placeholder[];
}

/**
 * One locale's own texts. With base set it is an overlay: texts holds only the keys that differ,
 * and the rest come from the base class by inheritance.
 */
interface TextSet {
  readonly tag: string;
  readonly base?: string;
  readonly texts: ReadonlyMap<string, string>;
}

/**
 * Thrown for a fault in the content of the JSON sources, with the locale tag at the start of
 * nearly every message.
 */
export class L10nSourceError extends Error {}

/**
 * matchAll needs the global flag. It works on a copy of the pattern, so sharing this one between
 * functions leaves no search position behind.
 */
const placeholderPattern = /\{(\w+)\}/g;
const allowedTypes = new Set(['string', 'number', 'string | number']);

/**
 * Sorted, so that a translation may put its placeholders in another order. Repeats are kept: "{a}
 * {a}" does not match "{a}".
 */
function placeholdersIn(text: string): string[] {
  return [...text.matchAll(placeholderPattern)].map((match) => match[1] ?? '').sort();
}

function readTemplate(json: Record<string, unknown>): Message[] {
  const messages: Message[] = [];
  for (const [key, value] of Object.entries(json)) {
    if (key.startsWith('@')) continue;
    if (typeof value !== 'string') throw new L10nSourceError(`${templateLocale}: "${key}" is not a text`);
    // The key becomes a member name in the generated classes, so it has to be a valid identifier.
    if (!/^[a-z]\w*$/.test(key)) throw new L10nSourceError(`${templateLocale}: "${key}" is not a usable key`);
    const meta = json[`@${key}`];
    if (meta === undefined) {
      if (placeholdersIn(value).length > 0) {
        throw new L10nSourceError(`${templateLocale}: "${key}" has placeholders but no @${key} entry`);
      }
      messages.push({ key, text: value });
      continue;
    }
    const declared = (meta as { placeholders?: Record<string, { type?: unknown }> }).placeholders ?? {};
    const args = Object.entries(declared).map(([name, spec]) => {
      if (typeof spec.type !== 'string' || !allowedTypes.has(spec.type)) {
        throw new L10nSourceError(`${templateLocale}: "${key}" placeholder ${name} has no known type`);
      }
      return { name, type: spec.type };
    });
    // The check runs one way only. A used placeholder must be declared, but a declared one may be
    // missing from the text; its argument is then accepted and ignored.
    const names = new Set(args.map((arg) => arg.name));
    for (const used of placeholdersIn(value)) {
      if (!names.has(used))
        throw new L10nSourceError(`${templateLocale}: "${key}" uses undeclared {${used}}`);
    }
    messages.push({ key, text: value, args });
  }
  // Sorting by key keeps the generated files the same when entries move around in the JSON. Keys
  // of one object are unique, so the comparison needs no case for equals.
  return messages.sort((a, b) => (a.key < b.key ? -1 : 1));
}

/**
 * Checks one locale against the template and keeps its texts. The template locale passes through
 * here too, which is where an empty English text is refused.
 */
function readSet(tag: string, json: Record<string, unknown>, template: readonly Message[]): TextSet {
  const byKey = new Map(template.map((message) => [message.key, message]));
  const base = json['@@extends'];
  if (base !== undefined && typeof base !== 'string')
    throw new L10nSourceError(`${tag}: @@extends is not a tag`);
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(json)) {
    if (key.startsWith('@')) continue;
    const message = byKey.get(key);
    if (!message) throw new L10nSourceError(`${tag}: "${key}" is not a key of the ${templateLocale} set`);
    if (typeof value !== 'string' || value.trim() === '')
      throw new L10nSourceError(`${tag}: "${key}" is empty`);
    // With "Select({count})" as the template, "A({n})" gives "count" against "n" and is refused.
    // Otherwise the generated method would name an argument it does not have.
    const expected = placeholdersIn(message.text).join(',');
    const actual = placeholdersIn(value).join(',');
    if (expected !== actual) {
      throw new L10nSourceError(
        `${tag}: "${key}" has placeholders {${actual}} where ${templateLocale} has {${expected}}`,
      );
    }
    texts.set(key, value);
  }
  // Only a full set must have every key, since an overlay inherits those it leaves out. Missing
  // keys are reported together in one error.
  if (base === undefined) {
    const missing = template.filter((message) => !texts.has(message.key)).map((message) => message.key);
    if (missing.length > 0) throw new L10nSourceError(`${tag}: missing ${missing.join(', ')}`);
  }
  // The spread leaves base out altogether for a full set, instead of storing it as undefined.
  return { tag, ...(base === undefined ? {} : { base }), texts };
}

/**
 * "pt_BR" gives AppLocalizationsPtBr and "zh_Hans" gives AppLocalizationsZhHans. The index and the
 * language modules both call this, so their names agree.
 */
function className(tag: string): string {
  return (
    'AppLocalizations' +
    tag
      .split('_')
      .map((part) => part[0]?.toUpperCase() + part.slice(1).toLowerCase())
      .join('')
  );
}

/**
 * "zh_Hans" and "zh" both give "zh", which puts an overlay in the same module as its base.
 */
function languageOf(tag: string): string {
  return tag.split('_')[0] ?? tag;
}

/**
 * A JSON string is also a valid JavaScript literal, so quotes, backslashes and line breaks in a
 * text come out escaped.
 */
function literal(text: string): string {
  return JSON.stringify(text);
}

/** The text as a string expression, arguments spliced in where their placeholders stand. */
function expression(text: string): string {
  const parts: string[] = [];
  let last = 0;
  for (const match of text.matchAll(placeholderPattern)) {
    // "Select({count})" becomes "Select(" + String(count) + ")". The test on the index avoids an
    // empty literal when a placeholder opens the text or follows another directly.
    if (match.index > last) parts.push(literal(text.slice(last, match.index)));
    parts.push(`String(${match[1] ?? ''})`);
    last = match.index + match[0].length;
  }
  // Adds the tail after the last placeholder. The second condition covers a text that yielded no
  // parts, so the result is always an expression.
  if (last < text.length || parts.length === 0) parts.push(literal(text.slice(last)));
  return parts.join(' + ');
}

/**
 * Writes the same method for the base class and for a language class. Only the implementation puts
 * an underscore before an argument its text does not use, which marks it as deliberately unused.
 */
function signature(message: Message, implementation: boolean): string {
  const used = new Set(placeholdersIn(message.text));
  const args = (message.args ?? [])
    .map((arg) => `${implementation && !used.has(arg.name) ? '_' : ''}${arg.name}: ${arg.type}`)
    .join(', ');
  return `${message.key}(${args}): string`;
}

/**
 * The message is copied with this locale's text so that signature looks for used arguments in the
 * translation and not in the English.
 */
function member(message: Message, text: string): string {
  const body = `{\n    return ${expression(text)};\n  }`;
  return message.args === undefined
    ? `  override get ${message.key}(): string ${body}`
    : `  override ${signature({ ...message, text }, true)} ${body}`;
}

const header =
  '// Generated by scripts/gen_l10n.ts from app/src/l10n/*.json; edit the JSON and run `npm run gen`.\n';

// The base class has a module of its own: the language modules extend it, and the index loads them.
const baseModule = 'app_localizations_base';

function emitBaseClass(template: readonly Message[]): string {
  const members = template
    .map((message) => {
      const doc = `  /** ${JSON.stringify(message.text).slice(1, -1).replace(/\*\//g, '*\\/')} */\n`;
      return message.args === undefined
        ? `${doc}  abstract get ${message.key}(): string;`
        : `${doc}  abstract ${signature(message, false)};`;
    })
    .join('\n');
  return `${header}/** The localized messages of one locale. */
export abstract class AppLocalizations {
  /** The text set's tag, such as "pt_BR": the numbers and units spliced into its texts follow it. */
  abstract get localeName(): string;
${members}
}
`;
}

function emitIndex(template: readonly Message[], sets: readonly TextSet[]): string {
  // Starting from the fixed list gives the index its order whatever the order of the source files,
  // and leaves out supported tags that have no source.
  const tags = supportedOrder.filter((tag) => sets.some((set) => set.tag === tag));
  // Each loader is a dynamic import, so a language is fetched only when asked for. pt and pt_BR
  // import the same module and pick different classes from it.
  const loaders = tags
    .map(
      (tag) =>
        `  ${tag}: () => import('./app_localizations_${languageOf(tag)}').then((m) => m.${className(tag)}),`,
    )
    .join('\n');
  const locales = tags
    .map((tag) => {
      const [languageCode, extra] = tag.split('_');
      if (!extra) return `  { languageCode: '${languageCode}' },`;
      // Four letters mean a script, as in zh_Hans, and anything else a country, as in pt_BR.
      const field = extra.length === 4 ? 'scriptCode' : 'countryCode';
      return `  { languageCode: '${languageCode}', ${field}: '${extra}' },`;
    })
    .join('\n');
  return `${header}import type { AppLocale } from '../../shared/enum/language';
import { LocalizationsRegistry } from '../../config/l10n/localizations_registry';
import type { AppLocalizations } from './${baseModule}';

export { AppLocalizations } from './${baseModule}';

/** The keys of the plain texts, without the operations that take arguments. */
export const plainMessageKeys = [
${template
  .filter((message) => message.args === undefined)
  .map((message) => `  '${message.key}',`)
  .join('\n')}
] as const satisfies readonly (keyof AppLocalizations)[];

export type AppLocalizationsTag = ${tags.map((tag) => `'${tag}'`).join(' | ')};

const registry = new LocalizationsRegistry<AppLocalizations, AppLocalizationsTag>({
${loaders}
});

/** The locales the app has text sets for, in the order handed to the root view. */
export const supportedLocales: readonly AppLocale[] = [
${locales}
];

/** The text set of a locale; throws for an unsupported one. Its module must be loaded first. */
export function lookupAppLocalizations(locale: AppLocale): AppLocalizations {
  return registry.lookup(locale);
}

/** Loading and support checks of the text sets. */
export const appLocalizationsDelegate = {
  isSupported: (locale: AppLocale): boolean => registry.isSupported(locale),
  isLoaded: (locale: AppLocale): boolean => registry.isLoaded(locale),
  load: (locale: AppLocale): Promise<AppLocalizations> => registry.load(locale),
  loadAll: (): Promise<void> => registry.loadAll(),
  shouldReload: (): boolean => false,
  tagFor: (locale: AppLocale): AppLocalizationsTag => registry.tagFor(locale),
} as const;
`;
}

/**
 * Writes one module with all the sets of a language, each as a class that holds only its own
 * texts.
 */
function emitLanguage(sets: readonly TextSet[], template: readonly Message[]): string {
  // Full sets come first because "extends" reads the parent class as the module loads, and reading
  // a class above its declaration throws.
  const ordered = [...sets].sort((a, b) => (a.base === undefined ? -1 : b.base === undefined ? 1 : 0));
  const classes = ordered.map((set) => {
    const parent = set.base === undefined ? 'AppLocalizations' : className(set.base);
    const localeName = `  override get localeName(): string {\n    return ${literal(set.tag)};\n  }`;
    // Members follow the template's sorted order, and keys the set lacks are skipped so that the
    // parent class answers them.
    const members = [
      localeName,
      ...template
        .filter((message) => set.texts.has(message.key))
        .map((message) => member(message, set.texts.get(message.key) ?? '')),
    ].join('\n\n');
    return `/** The ${set.tag} text set. */\nexport class ${className(set.tag)} extends ${parent} {\n${members}\n}\n`;
  });
  const needsBase = ordered.some((set) => set.base === undefined);
  const imports = needsBase ? `import { AppLocalizations } from './${baseModule}';\n\n` : '';
  return `${header}${imports}${classes.join('\n')}`;
}

/** The generated files, by name, for the given sources (tag -> parsed JSON). */
export function generateL10n(sources: ReadonlyMap<string, Record<string, unknown>>): Map<string, string> {
  // Nothing can be checked without the template, so its absence is the first error raised.
  const templateJson = sources.get(templateLocale);
  if (!templateJson) throw new L10nSourceError(`no ${templateLocale} source`);
  const template = readTemplate(templateJson);
  const sets = [...sources].map(([tag, json]) => readSet(tag, json, template));
  for (const set of sets) {
    if (set.base === undefined) continue;
    const base = sets.find((candidate) => candidate.tag === set.base);
    // A base must be a full set, so overlays are one level deep. That is what lets emitLanguage
    // order classes simply by full sets first.
    if (!base || base.base !== undefined)
      throw new L10nSourceError(`${set.tag}: base set ${set.base} is not a full set`);
    // The overlay's class names its parent without importing it, so both must land in the same
    // language module.
    if (languageOf(base.tag) !== languageOf(set.tag))
      throw new L10nSourceError(`${set.tag}: base set of another language`);
  }
  // Without this check the set's class would be written, but the index would silently leave it
  // out, since emitIndex starts from the supported list.
  for (const set of sets) {
    if (!supportedOrder.includes(set.tag)) throw new L10nSourceError(`${set.tag}: not a supported locale`);
  }
  const files = new Map<string, string>([
    ['app_localizations.ts', emitIndex(template, sets)],
    [`${baseModule}.ts`, emitBaseClass(template)],
  ]);
  // The Set merges tags of one language: pt and pt_BR lead to a single app_localizations_pt.ts.
  const languages = [...new Set(sets.map((set) => languageOf(set.tag)))].sort();
  for (const language of languages) {
    const own = sets.filter((set) => languageOf(set.tag) === language);
    files.set(`app_localizations_${language}.ts`, emitLanguage(own, template));
  }
  return files;
}

/**
 * The file name without .json is the tag, so pt_BR.json is read as "pt_BR". Malformed JSON
 * surfaces as the SyntaxError of JSON.parse and not as an L10nSourceError.
 */
export function readSources(root: string): Map<string, Record<string, unknown>> {
  const dir = path.join(root, sourceDir);
  const sources = new Map<string, Record<string, unknown>>();
  for (const file of readdirSync(dir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    sources.set(
      file.slice(0, -'.json'.length),
      JSON.parse(readFileSync(path.join(dir, file), 'utf8')) as Record<string, unknown>,
    );
  }
  return sources;
}

// True only when the script is started directly, so the unit tests can import the functions
// without rewriting any files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.cwd();
  const out = path.join(root, outputDir);
  mkdirSync(out, { recursive: true });
  // The whole map is built before the loop writes anything, so a source error leaves the committed
  // modules untouched.
  for (const [name, content] of generateL10n(readSources(root))) writeFileSync(path.join(out, name), content);
  console.log(`wrote ${outputDir}`);
}
