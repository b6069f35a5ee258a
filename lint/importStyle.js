// The import style of src/: a module in another top folder of src/ is named
// through `@/`, one in the same top folder relatively, and test support
// (`*.testkit.*`) is loaded by tests and other test support only, so no
// build carries it. Every module name counts: imports, `export … from`,
// `import()`, `import x = require()`, `import('…')` types, require() and the
// jest calls that take a module path.
const path = require('node:path');

const ALIAS = '@/';
const TEST_OR_KIT = /\.(test|spec|testkit)\.[cm]?[jt]sx?$/;
const TESTKIT = /\.testkit(\.[cm]?[jt]sx?)?$/;
const JEST_PATH_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
  'genMockFromModule',
]);

const isRelative = (name) => name === '.' || name === '..' || name.startsWith('./') || name.startsWith('../');
const toPosix = (file) => file.split(path.sep).join('/');

// `src/tickets/detail/X.tsx` → `tickets`; a file straight under src/ is a
// group of its own; null outside src/.
function topFolderOf(fromSrc) {
  if (fromSrc === '' || fromSrc === '..' || fromSrc.startsWith('../') || path.posix.isAbsolute(fromSrc)) return null;
  const parts = fromSrc.split('/');
  return parts.length === 1 ? parts[0].replace(/\..*$/, '') : parts[0];
}

function relativeName(fromFile, target) {
  const rel = path.posix.relative(path.posix.dirname(fromFile), target);
  if (rel === '') return '.';
  return rel.startsWith('.') ? rel : `./${rel}`;
}

// What is wrong with a module name written in a file of src/, if anything.
// Paths are relative to src/, in posix form.
function checkName(fileInSrc, name) {
  const fromTop = topFolderOf(fileInSrc);
  let target = null;
  if (name.startsWith(ALIAS)) target = path.posix.normalize(name.slice(ALIAS.length));
  else if (isRelative(name)) target = path.posix.join(path.posix.dirname(fileInSrc), name);
  if (target === null) return null;
  const toTop = topFolderOf(target);
  if (toTop !== null && TESTKIT.test(target) && !TEST_OR_KIT.test(fileInSrc)) {
    return { messageId: 'testkitInApp' };
  }
  if (toTop === null || fromTop === null) return null;
  if (isRelative(name) && toTop !== fromTop) {
    return { messageId: 'leavesTopFolder', data: { top: fromTop }, fix: ALIAS + target };
  }
  if (name.startsWith(ALIAS) && toTop === fromTop) {
    return { messageId: 'aliasInsideTopFolder', data: { top: fromTop }, fix: relativeName(fileInSrc, target) };
  }
  return null;
}

function stringOf(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node;
  return null;
}

function valueOf(literal) {
  return literal.type === 'Literal' ? literal.value : literal.quasis[0].value.cooked;
}

function calleeTakesModule(callee) {
  if (callee.type === 'Identifier') return callee.name === 'require';
  if (callee.type !== 'MemberExpression' || callee.computed || callee.object.type !== 'Identifier') return false;
  const owner = callee.object.name;
  const member = callee.property.name;
  return (owner === 'require' && member === 'resolve') || (owner === 'jest' && JEST_PATH_CALLS.has(member));
}

const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: '`@/` across the top folders of src/, relative inside one; test support only in tests' },
    schema: [
      {
        type: 'object',
        properties: { srcDir: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: {
      leavesTopFolder: "'{{name}}' leaves src/{{top}}: name it '{{fix}}'.",
      aliasInsideTopFolder: "'{{name}}' stays inside src/{{top}}: name it relatively, '{{fix}}'.",
      testkitInApp: "'{{name}}' is test support: only tests and other test support load it.",
    },
  },
  create(context) {
    const srcDir = (context.options[0] && context.options[0].srcDir) || path.join(context.cwd, 'src');
    const fileInSrc = toPosix(path.relative(srcDir, context.filename));
    if (topFolderOf(fileInSrc) === null) return {};

    const check = (literal) => {
      if (!literal) return;
      const name = valueOf(literal);
      const problem = checkName(fileInSrc, name);
      if (!problem) return;
      const quote = context.sourceCode.getText(literal).charAt(0);
      context.report({
        node: literal,
        messageId: problem.messageId,
        data: { name, fix: problem.fix, ...problem.data },
        fix: problem.fix ? (fixer) => fixer.replaceText(literal, quote + problem.fix + quote) : null,
      });
    };

    return {
      ImportDeclaration: (node) => check(stringOf(node.source)),
      ExportNamedDeclaration: (node) => check(stringOf(node.source)),
      ExportAllDeclaration: (node) => check(stringOf(node.source)),
      ImportExpression: (node) => check(stringOf(node.source)),
      TSImportEqualsDeclaration: (node) => {
        if (node.moduleReference.type === 'TSExternalModuleReference') check(stringOf(node.moduleReference.expression));
      },
      TSImportType: (node) =>
        check(stringOf(node.source) || (node.argument && node.argument.type === 'TSLiteralType' ? stringOf(node.argument.literal) : null)),
      CallExpression: (node) => {
        if (node.arguments.length > 0 && calleeTakesModule(node.callee)) check(stringOf(node.arguments[0]));
      },
    };
  },
};

module.exports = { rules: { 'import-style': rule }, checkName };
