// Imports flow one way: app → features → data → core. A feature reaches
// another feature only through that feature's index.
import path from 'node:path';

const ORDER = { core: 0, data: 1, features: 2, app: 3 };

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

export default {
  rules: {
    'one-way': {
      meta: { type: 'problem', schema: [], messages: { up: '{{from}} may not import {{to}}', side: 'reach feature "{{area}}" through its index.ts' } },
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
