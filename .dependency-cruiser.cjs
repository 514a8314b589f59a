/**
 * Layer rules: imports flow core <- domain <- data <- state <- widgets <- features <- router <- app.
 * Device facilities (src/platform) are reached only from data and state. Screens read the store
 * through state; a type-only import of a data record is allowed above the data layer.
 */
const layer = (name) => `^src/${name}/`;
const notTypeOnly = { dependencyTypesNot: ['type-only'] };

/** For each layer, the layers it must not import (at run time). */
const forbiddenAbove = {
  core: ['domain', 'data', 'platform', 'state', 'widgets', 'features', 'router', 'app', 'l10n'],
  domain: ['data', 'platform', 'state', 'widgets', 'features', 'router', 'app', 'l10n'],
  platform: ['domain', 'data', 'state', 'widgets', 'features', 'router', 'app', 'l10n'],
  data: ['state', 'widgets', 'features', 'router', 'app', 'l10n'],
  l10n: ['data', 'platform', 'state', 'widgets', 'features', 'router', 'app'],
  state: ['widgets', 'features', 'router', 'app'],
  widgets: ['data', 'platform', 'features', 'router', 'app'],
  features: ['data', 'platform', 'router', 'app'],
  router: ['data', 'platform', 'app'],
};

const forbidden = Object.entries(forbiddenAbove).map(([from, targets]) => ({
  name: `layer-${from}`,
  comment: `${from} may not import ${targets.join(', ')}`,
  severity: 'error',
  from: { path: layer(from), pathNot: '\\.test\\.tsx?$' },
  to: {
    path: `^src/(${targets.join('|')})/`,
    ...(['widgets', 'features', 'router'].includes(from) ? notTypeOnly : {}),
  },
}));

forbidden.push(
  {
    name: 'feature-to-feature',
    comment: 'a feature may import features/shared but no other feature',
    severity: 'error',
    from: { path: '^src/features/([^/]+)/', pathNot: ['^src/features/shared/', '\\.test\\.tsx?$'] },
    to: { path: '^src/features/([^/]+)/', pathNot: ['^src/features/$1/', '^src/features/shared/'] },
  },
  {
    name: 'capacitor-outside-platform',
    comment: 'only src/platform talks to Capacitor plugins',
    severity: 'error',
    from: { path: '^src/', pathNot: '^src/platform/' },
    to: { path: '@capacitor/' },
  },
  {
    name: 'no-test-helpers-in-app',
    comment: 'app code does not import test builders or the e2e server',
    severity: 'error',
    from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/test/'] },
    to: { path: ['^src/test/', '^e2e/'] },
  },
  {
    name: 'no-circular',
    severity: 'error',
    from: {},
    to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
  },
  {
    // To become an error once the last loops through type-only imports are gone: the controller
    // with its action modules (src/state), and market-hooks with PhotoBox
    // (src/widgets).
    name: 'no-circular-types',
    comment: 'no import loop, type-only imports counted',
    severity: 'error',
    from: {},
    to: { circular: true },
  },
);

module.exports = {
  forbidden,
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    exclude: { path: '\\.d\\.ts$' },
  },
};
