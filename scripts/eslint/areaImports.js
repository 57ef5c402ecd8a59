// An import that leaves its area names it from src, `@/core/api/client`; one within its area
// stays relative, so a folder can move without touching its own imports. An area is a folder at
// the top of src, each screen group on its own, and the loose files at the top of src together.
const fs = require('node:fs');
const path = require('node:path');

const ALIAS = '@/';
const CALLS = new Set([
  'require',
  'jest.mock',
  'jest.doMock',
  'jest.unmock',
  'jest.requireActual',
  'jest.requireMock',
]);

function areaOf(src, file) {
  const parts = path.relative(src, file).split(path.sep);
  if (parts[0] === '..' || path.isAbsolute(parts[0])) return null;
  const folder = parts.length > 1 || isFolder(path.join(src, parts[0]));
  if (!folder) return '.';
  if (parts[0] === 'screens' && parts.length > 1) {
    return parts.length > 2 || isFolder(path.join(src, parts[0], parts[1]))
      ? `screens/${parts[1]}`
      : 'screens';
  }
  return parts[0];
}

function isFolder(file) {
  try {
    return fs.statSync(file).isDirectory();
  } catch {
    return false;
  }
}

const posix = (file) => file.split(path.sep).join('/');

/** The specifier the rule wants for `specifier` written in `file`, or null when it is fine. */
function preferred(src, file, specifier) {
  const relative = specifier.startsWith('./') || specifier.startsWith('../');
  if (!relative && !specifier.startsWith(ALIAS)) return null;
  const target = relative
    ? path.resolve(path.dirname(file), specifier)
    : path.join(src, specifier.slice(ALIAS.length));
  const targetArea = areaOf(src, target);
  if (targetArea === null) return null;
  const same = targetArea === areaOf(src, file);
  if (relative && !same) return ALIAS + posix(path.relative(src, target));
  if (!relative && same) {
    const climb = posix(path.relative(path.dirname(file), target));
    if (climb === '') return '.';
    return climb.startsWith('.') ? climb : `./${climb}`;
  }
  return null;
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier'
  ) {
    return `${callee.object.name}.${callee.property.name}`;
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: {
      description: 'Imports across areas start at `@/`; imports within one stay relative.',
    },
    schema: [{ type: 'object', properties: { src: { type: 'string' } }, required: ['src'] }],
    messages: { use: 'Import "{{specifier}}" as "{{wanted}}".' },
  },
  create(context) {
    const src = context.options[0].src;
    const file = context.physicalFilename ?? context.filename;
    const check = (literal) => {
      if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
      const wanted = preferred(src, file, literal.value);
      if (wanted === null) return;
      const quote = literal.raw[0];
      context.report({
        node: literal,
        messageId: 'use',
        data: { specifier: literal.value, wanted },
        fix: (fixer) => fixer.replaceText(literal, `${quote}${wanted}${quote}`),
      });
    };
    return {
      'ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration, ImportExpression': (node) =>
        check(node.source),
      TSImportType: (node) => check(node.source),
      CallExpression: (node) => {
        if (CALLS.has(calleeName(node.callee))) check(node.arguments[0]);
      },
    };
  },
};

module.exports = { preferred, rule };
