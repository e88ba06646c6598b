// How dependency-cruiser reads our TypeScript: its own TypeScript support needs the compiler API, which
// TypeScript 7 no longer has. Babel parses each module instead, and this plugin reduces it to the bare
// list of what it imports, as plain JavaScript that dependency-cruiser's parser reads. Type imports
// stay in the list: a layer must not reach a type it may not import either.
function importList({ types: t }) {
  return {
    // JSX only in .tsx, where a `<T>` cannot start a type assertion.
    parserOverride(code, options, parse) {
      const jsx = /\.[jt]sx$/.test(options.sourceFileName ?? '');
      return parse(code, { ...options, sourceType: 'module', plugins: ['typescript', ...(jsx ? ['jsx'] : [])] });
    },
    visitor: {
      Program: {
        exit(program) {
          const statics = new Set();
          const dynamics = new Set();
          program.traverse({
            'ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration'(path) {
              if (path.node.source) statics.add(path.node.source.value);
            },
            TSImportEqualsDeclaration(path) {
              const reference = path.node.moduleReference;
              if (t.isTSExternalModuleReference(reference)) statics.add(reference.expression.value);
            },
            TSImportType(path) {
              const argument = path.node.argument;
              const source = t.isTSLiteralType(argument) ? argument.literal : argument;
              if (t.isStringLiteral(source)) statics.add(source.value);
            },
            CallExpression(path) {
              const [first] = path.node.arguments;
              if (t.isImport(path.node.callee) && t.isStringLiteral(first)) dynamics.add(first.value);
            },
          });
          program.node.body = [
            ...[...statics].map((source) => t.importDeclaration([], t.stringLiteral(source))),
            ...[...dynamics].map((source) =>
              t.expressionStatement(t.callExpression(t.import(), [t.stringLiteral(source)])),
            ),
          ];
          program.node.directives = [];
        },
      },
    },
  };
}

module.exports = { babelrc: false, configFile: false, plugins: [importList] };
