// @ts-check
// No arrow runs back up the layers (see layers.js).
const { LAYERS, LEAVES, OPTIONS, TESTS } = require('./layers');

/** @type {import('dependency-cruiser').IForbiddenRuleType[]} */
const upward = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `${layer.name}-not-up`,
  comment: `${layer.name} imports only the layers below it and the shell's leaves`,
  severity: 'error',
  from: { path: layer.path, pathNot: TESTS },
  // The top layer's folder holds the leaves too.
  to: { path: LAYERS.slice(index + 1).flatMap((above) => above.path), pathNot: LEAVES },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-module-cycle',
      comment:
        'of two modules that import each other, however far round, one runs before the other is ready',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { circular: true },
    },
    {
      name: 'in-a-layer',
      comment: 'every folder of app/ has its place in the layer order',
      severity: 'error',
      from: { path: '^app/', pathNot: LAYERS.flatMap((layer) => layer.path) },
      to: {},
    },
    {
      name: 'no-test-code-in-app',
      comment: 'the app never takes in test support, the stand-in server or the benchmarks',
      severity: 'error',
      from: { path: '^app/', pathNot: TESTS },
      to: { path: ['^test/', '^e2e/', '^devserver/', '^bench/', '^app/api/testing/'] },
    },
  ],
  options: OPTIONS,
};
