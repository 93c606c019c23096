// Import rules that depend on where a file and its import live in src/, which raw import texts cannot
// say: `../wallet`, `./../wallet/x` and `../../pages/wallet` are all the same folder.
import path from 'node:path';

const srcRoot = path.resolve(import.meta.dirname, '../../src');

// Code the pages build on; it must work without any page, so the screens can be tested and loaded alone.
const belowPages = [
  'components',
  'utils',
  'api',
  'provider',
  'platform',
  'model',
  'entity',
  'hooks',
  'generated',
];

// The files above the pages: they pull every page in, so code below the pages cannot load them.
const abovePages = ['App', 'main', 'routes_page', 'shellPages'];

/** Where `file` sits below src/, as path parts without the extension of the last one (null: outside src). */
function srcParts(file) {
  const relative = path.relative(srcRoot, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  parts[parts.length - 1] = parts[parts.length - 1].replace(/\.[cm]?[jt]sx?$/, '');
  if (parts.length > 1 && parts[parts.length - 1] === 'index') parts.pop();
  return parts;
}

/** The file an import text names, for our own files (relative, or rooted at the project as Vite allows). */
function importTarget(file, source) {
  if (source.startsWith('./') || source.startsWith('../') || source === '.' || source === '..') {
    return path.resolve(path.dirname(file), source);
  }
  if (source.startsWith('/src/')) return path.resolve(srcRoot, '..', source.slice(1));
  return null;
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers ?? [];
  return specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

const within = (parts, prefix) => prefix.every((part, i) => parts[i] === part);

const pageAreas = {
  meta: {
    type: 'problem',
    docs: { description: 'A page area imports no other page area; lower layers import no page.' },
    schema: [
      {
        type: 'object',
        properties: {
          // Narrow exceptions: files of area `from` may import the module `to` (a path below src/pages/).
          allow: {
            type: 'array',
            items: {
              type: 'object',
              properties: { from: { type: 'string' }, to: { type: 'string' } },
              required: ['from', 'to'],
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      otherArea:
        'Pages of another area are reached by named route; move shared parts to components/ ({{target}}).',
      belowPages:
        'Code below the pages never imports them ({{target}}); the shell fills its tab slots through src/shellPages.tsx and routes through src/routes_page.tsx.',
    },
  },
  create(context) {
    const allow = context.options[0]?.allow ?? [];
    const own = srcParts(context.filename);
    if (!own) return {};
    const ownArea = own[0] === 'pages' && own.length > 1 ? own[1] : null;
    const isBelow = own.length > 1 && belowPages.includes(own[0]);
    if (!ownArea && !isBelow) return {};

    function check(node, sourceNode) {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const resolved = importTarget(context.filename, sourceNode.value);
      const target = resolved && srcParts(resolved);
      if (!target) return;
      const shown = ['src', ...target].join('/');
      if (isBelow) {
        const intoPages = target[0] === 'pages';
        // Types vanish from the build, so a typed route table may be read from below without loading pages.
        const intoTop = target.length === 1 && abovePages.includes(target[0]) && !isTypeOnly(node);
        if (intoPages || intoTop)
          context.report({ node: sourceNode, messageId: 'belowPages', data: { target: shown } });
        return;
      }
      if (target[0] !== 'pages' || target.length < 2 || target[1] === ownArea) return;
      const targetPath = target.slice(1);
      const allowed = allow.some((a) => a.from === ownArea && within(targetPath, a.to.split('/')));
      if (!allowed) context.report({ node: sourceNode, messageId: 'otherArea', data: { target: shown } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
    };
  },
};

export default { rules: { 'page-areas': pageAreas } };
