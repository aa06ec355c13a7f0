// A module that takes React as a namespace (`import * as React from 'react'`, as most libraries do) is given a
// namespace of its own by the bundler: a getter for each of React's exports, in every such module. React is a
// CommonJS module, so its default import is the same object with the same members, and costs nothing.
function reactAsDefaultImport({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers } = path.node;
        if (source.value !== 'react' || specifiers.length !== 1) return;
        if (t.isImportNamespaceSpecifier(specifiers[0])) {
          specifiers[0] = t.importDefaultSpecifier(specifiers[0].local);
        }
      },
    },
  };
}

module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      reactAsDefaultImport,
      // Metro splits the bundle at import(); Jest has no such loader, so there it becomes a deferred require.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};

module.exports.reactAsDefaultImport = reactAsDefaultImport;
