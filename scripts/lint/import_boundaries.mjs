// Lint rules over where an import lands. A module name is resolved against the importing file, since
// a relative path that climbs out of a feature folder ('../gallery/x') names no folder a pattern could
// match; dynamic imports are checked too, which the core rule leaves out.
import path from 'node:path';

const projectRoot = path.resolve(import.meta.dirname, '../..');

/** A file's path from the project root, with forward slashes. */
function fromRoot(file) {
  return path.relative(projectRoot, file).split(path.sep).join('/');
}

/** The folder directly under `root` that holds `file`; none outside `root`. */
function folderUnder(root, file) {
  if (!file.startsWith(`${root}/`)) return undefined;
  return file.slice(root.length + 1).split('/')[0];
}

/** Calls `check` with every relative module a file imports, re-exports or imports dynamically, resolved. */
function eachImport(context, check) {
  const visit = (node) => {
    const source = node.source;
    if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.'))
      return;
    check(source, fromRoot(path.resolve(path.dirname(context.filename), source.value)));
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

const folderOption = { type: 'string' };

/** A feature folder imports nothing of another; `hosts` names the folders a host may import ('*': any). */
const featureFolders = {
  meta: {
    type: 'problem',
    messages: {
      crossing:
        '{{own}}/ imports {{other}}/: what a second feature uses belongs in src/shared (or an app-wide state folder).',
    },
    schema: [
      {
        type: 'object',
        properties: {
          features: folderOption,
          hosts: {
            type: 'object',
            additionalProperties: {
              oneOf: [{ const: '*' }, { type: 'array', items: folderOption }],
            },
          },
        },
        required: ['features'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { features, hosts = {} } = context.options[0];
    const own = folderUnder(features, fromRoot(context.filename));
    if (own === undefined) return {};
    const hosted = hosts[own] ?? [];
    return eachImport(context, (node, target) => {
      const other = folderUnder(features, target);
      if (other === undefined || other === own || hosted === '*' || hosted.includes(other)) return;
      context.report({ node, messageId: 'crossing', data: { own, other } });
    });
  },
};

/** The file imports nothing under `screens`. */
const noScreens = {
  meta: {
    type: 'problem',
    messages: { screen: 'Screens sit on top: this layer never imports one ({{target}}).' },
    schema: [
      {
        type: 'object',
        properties: { screens: folderOption },
        required: ['screens'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { screens } = context.options[0];
    return eachImport(context, (node, target) => {
      if (target === screens || target.startsWith(`${screens}/`))
        context.report({ node, messageId: 'screen', data: { target } });
    });
  },
};

export const importBoundaries = {
  meta: { name: 'import-boundaries' },
  rules: { 'feature-folders': featureFolders, 'no-screens': noScreens },
};
