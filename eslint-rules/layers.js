// Imports flow one way: app → features → data → core. A feature reaches
// another feature only through that feature's index. Production code never
// imports a test kit: a `.testkit.ts(x)` file, anything under a `testing/`
// folder (the shared helpers in src/testing/), or a test runner's package.
// Within core, the request road and the records sit below the shared views,
// and the holder kernel below the request road.
import fs from 'node:fs';
import path from 'node:path';

const ORDER = { core: 0, data: 1, features: 2, app: 3 };

/** Core rooms a production file may not import, by the importer's layer and room. */
const BELOW_CORE_ROOM = [
  { from: (at) => at.layer === 'data' || (at.layer === 'core' && at.area !== 'ui'), room: 'ui' },
  { from: (at) => at.layer === 'core' && at.area === 'status', room: 'network' },
];

function locate(file, srcRoot) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  const [layer, area, ...rest] = rel.split(path.sep);
  if (!(layer in ORDER)) return undefined;
  return { layer, area, rest };
}

function resolveSpecifier(spec, file, srcRoot) {
  if (spec.startsWith('@/')) return path.join(srcRoot, spec.slice(2));
  if (spec.startsWith('.')) return path.resolve(path.dirname(file), spec);
  return undefined;
}

const TEST_FILE = /\.test\.tsx?$/;
const TEST_KIT_NAME = /\.testkit(\.tsx?)?$/;
const TEST_PACKAGE = /^(vitest|@testing-library\/|@playwright\/test$)/;
const IMPORTS_TEST_PACKAGE = /from\s+['"](vitest|@testing-library\/[^'"]+)['"]/;

function sourceFile(target) {
  for (const candidate of [target, `${target}.ts`, `${target}.tsx`, path.join(target, 'index.ts')]) {
    try {
      if (fs.statSync(candidate).isFile()) return candidate;
    } catch {
      // Not this one.
    }
  }
  return undefined;
}

const kitCache = new Map();

/** A test kit by its place or its suffix. */
function isNamedTestKit(file, srcRoot) {
  const rel = path.relative(srcRoot, file).split(path.sep);
  return rel[0] === 'testing' || rel.slice(0, -1).includes('testing') || TEST_KIT_NAME.test(rel[rel.length - 1]);
}

/** A test kit by its place or name, or because it imports a test runner's package. */
function isTestKit(file, srcRoot) {
  if (isNamedTestKit(file, srcRoot)) return true;
  const found = sourceFile(file);
  if (!found) return false;
  if (!kitCache.has(found)) kitCache.set(found, IMPORTS_TEST_PACKAGE.test(fs.readFileSync(found, 'utf8')));
  return kitCache.get(found);
}

export default {
  rules: {
    'no-test-kits': {
      meta: {
        type: 'problem',
        schema: [],
        messages: { kit: 'production code may not import the test kit {{spec}}' },
      },
      create(context) {
        const file = context.filename;
        const srcRoot = path.join(context.cwd, 'src');
        if (!locate(file, srcRoot) && !path.relative(srcRoot, file).startsWith('testing')) return {};
        if (TEST_FILE.test(file) || isNamedTestKit(file, srcRoot)) return {};
        function check(node) {
          const spec = node.source && node.source.value;
          if (typeof spec !== 'string') return;
          const target = resolveSpecifier(spec, file, srcRoot);
          const kit = target ? isTestKit(target, srcRoot) : TEST_PACKAGE.test(spec);
          if (kit) context.report({ node, messageId: 'kit', data: { spec } });
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
    'one-way': {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          up: '{{from}} may not import {{to}}',
          side: 'reach feature "{{area}}" through its index.ts',
          room: '{{from}} may not import core/{{to}}',
        },
      },
      create(context) {
        const file = context.filename;
        const srcRoot = path.join(context.cwd, 'src');
        const from = locate(file, srcRoot);
        if (!from) return {};
        function check(node) {
          const spec = node.source && node.source.value;
          if (typeof spec !== 'string') return;
          const target = resolveSpecifier(spec, file, srcRoot);
          if (!target) return;
          const to = locate(target, srcRoot);
          if (!to) return;
          if (ORDER[to.layer] > ORDER[from.layer]) {
            context.report({ node, messageId: 'up', data: { from: from.layer, to: to.layer } });
            return;
          }
          const below = to.layer === 'core' && !TEST_FILE.test(file) && BELOW_CORE_ROOM.find((rule) => rule.room === to.area && rule.from(from));
          if (below) {
            context.report({ node, messageId: 'room', data: { from: `${from.layer}/${from.area}`, to: to.area } });
            return;
          }
          if (from.layer === 'features' && to.layer === 'features' && from.area !== to.area) {
            const entry = to.rest.join('/');
            if (entry !== '' && entry !== 'index' && entry !== 'index.ts') {
              context.report({ node, messageId: 'side', data: { area: to.area } });
            }
          }
        }
        return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
      },
    },
  },
};
