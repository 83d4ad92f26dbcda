// @ts-check
// No two folders of app/ import each other, however far round: between layers the arrows rule
// already sees to it, so this catches the features of app/screens and the sub-folders.
const { LEAVES, OPTIONS, TESTS } = require('./layers');

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-folder-cycle',
      comment: 'two folders that import each other are one tangle: one of the arrows must go',
      severity: 'error',
      scope: 'folder',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    ...OPTIONS,
    // Folders are weighed whole, and app/shell holds the leaves beside the top layer. The
    // leaves import nothing of the app (the arrows rule), so they close no cycle and are left
    // out here; so are the arrows of tests.
    exclude: { path: LEAVES },
    doNotFollow: { path: ['node_modules', ...TESTS] },
  },
};
