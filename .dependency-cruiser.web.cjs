/* The layer rules again as the web build resolves modules: `.web.ts` and a capability's index.ts
   are picked over `.native.ts`, so the web side of every capability is checked too. */
const base = require('./.dependency-cruiser.cjs');

module.exports = {
  ...base,
  forbidden: base.forbidden.map((rule) =>
    rule.name === 'no-orphans'
      ? // the device side of a capability is the native build's: the web build imports it nowhere
        {
          ...rule,
          from: {
            ...rule.from,
            pathNot: [...rule.from.pathNot, '^src/platform/[^/]+/index\\.native\\.tsx?$'],
          },
        }
      : rule,
  ),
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
