/**
 * The feature zones, judged on where an import lands rather than how its path is spelled: a feature
 * (src/features/<role>/...) imports src/ui, src/data, src/i18n and src/common, never src/app and never
 * another role's features; src/app reaches the features only from the route table and the tab slots,
 * and only through a lazy import() so that each role's screens stay in their own chunks.
 */
import path from 'node:path';

const FEATURE_ROLES = ['customer', 'staff', 'admin'];
const FEATURE_OPEN_TO = ['ui', 'data', 'i18n', 'common'];
/** The files of src/app that may load feature screens, lazily. */
const APP_FEATURE_ENTRIES = ['app/router/routeTable.tsx', 'app/homes/shellSlots.tsx'];

/** The place of a file under src/ as path segments, or null outside it. */
function srcSegments(file, cwd) {
  const relative = path.relative(path.join(cwd, 'src'), file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep);
}

function isTestFile(segments) {
  return /\.(test|testSupport)\.tsx?$/.test(segments.at(-1) ?? '');
}

/** The roles whose areas stay apart from each other, as features of different roles do. */
const SEPARATE_AREA_ROLES = ['customer'];

/** The area folder of a file under src/features/<role>/, or null for a file beside the areas. */
function areaOf(segments) {
  return segments.length > 3 ? segments[2] : null;
}

function areaRefusal(from, target) {
  const [fromArea, area] = [areaOf(from), areaOf(target)];
  if (!SEPARATE_AREA_ROLES.includes(from[1]) || fromArea === null || area === null || fromArea === area) return null;
  return `A ${from[1]} area never imports another area (src/features/${from[1]}/${area}); shared parts live in src/ui or src/data.`;
}

/** Why the file may not import the target, or null when it may. Both are segments under src/. */
export function zoneRefusal(from, target, { lazy }) {
  const [fromTop, fromRole] = from;
  const [top, role] = target;
  if (fromTop === 'features') {
    if (top === 'features' && role === fromRole) return areaRefusal(from, target);
    if (top === 'features') return `A feature never imports another feature (src/features/${role}); shared parts live in src/ui or src/data.`;
    // A screen's test mounts it in the app's shell, as src/ui's tests do.
    if (top === 'app' && isTestFile(from)) return null;
    if (!FEATURE_OPEN_TO.includes(top)) return `A feature imports only src/${FEATURE_OPEN_TO.join(', src/')}; never src/${top}.`;
    return null;
  }
  if (fromTop === 'app' && top === 'features') {
    if (!APP_FEATURE_ENTRIES.includes(from.join('/'))) return 'src/app imports feature screens only in the route table and the tab slots.';
    if (!lazy) return 'The route table and the tab slots load feature screens lazily, through import().';
  }
  return null;
}

const featureImports = {
  meta: { type: 'problem', schema: [], docs: { description: 'Keeps the features and the app shell apart.' } },
  create(context) {
    const from = srcSegments(context.filename, context.cwd);
    if (from === null || (from[0] !== 'features' && from[0] !== 'app')) return {};
    if (from[0] === 'features' && !FEATURE_ROLES.includes(from[1] ?? '')) {
      return {
        Program(node) {
          context.report({ node, message: `Features live in src/features/${FEATURE_ROLES.join('|')}/<area>/.` });
        },
      };
    }
    const check = (node, source, lazy) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = srcSegments(path.resolve(path.dirname(context.filename), source), context.cwd);
      if (target === null) return;
      const refusal = zoneRefusal(from, target, { lazy });
      if (refusal !== null) context.report({ node, message: refusal });
    };
    // A type-only import carries no code and leaves the chunks alone.
    const lazyForTypes = (node) => node.importKind === 'type' || node.exportKind === 'type';
    return {
      ImportDeclaration: (node) => check(node, node.source.value, lazyForTypes(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value, lazyForTypes(node)),
      ExportAllDeclaration: (node) => check(node, node.source.value, lazyForTypes(node)),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value, true),
    };
  },
};

export const featureZones = { rules: { 'feature-imports': featureImports } };
