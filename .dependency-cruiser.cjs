// Import rules of the page code, checked by `npm run lint:deps` (scripts/check-imports.mjs).
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules depend downward; a circle makes start-up order and reading order undefined.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'screens-on-top',
      severity: 'error',
      comment: 'The shell, the model and the receipt code stand below every screen.',
      from: { path: '^src/(shell|model|ocr|receipts)/' },
      to: { path: '^src/pages/' },
    },
    {
      name: 'screens-through-index',
      severity: 'error',
      comment: 'A screen folder shows the rest of the page only its index; what several screens share lives in common.',
      from: { path: '^src/pages/([^/]+)/' },
      to: { path: '^src/pages/[^/]+/', pathNot: ['^src/pages/$1/', '^src/pages/[^/]+/index\\.[jt]s$'] },
    },
    {
      name: 'resolvable',
      severity: 'error',
      comment: 'An import that cannot be found proves nothing about the rules above.',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    moduleSystems: ['es6'],
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.js', '.json'],
      conditionNames: ['import', 'default'],
    },
  },
};
