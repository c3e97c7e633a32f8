/* The layer rules again as the web build resolves modules: `.web.ts` and a capability's index.ts
   are picked over `.native.ts`, so the web side of every capability is checked too. */
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  ...base,
  options: {
    ...base.options,
    tsConfig: { fileName: 'tsconfig.web.json' },
    enhancedResolveOptions: {
      ...base.options.enhancedResolveOptions,
      conditionNames: ['import', 'require', 'browser', 'default'],
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
      mainFields: ['browser', 'module', 'main', 'types'],
    },
  },
};
