// import/no-cycle, with type imports counted. The import plugin skips `import type`, both in the
// file it checks and in the graph it walks, yet a circle of type imports still ties its modules
// into one knot. So the rule is handed every import as a value import: the checked file's through
// its visitor, the graph's through the parser it reads the other files with.
const importPlugin = require('eslint-plugin-import');

const noCycle = importPlugin.rules['no-cycle'];

function asValueImport(declaration) {
  declaration.importKind = 'value';
  for (const specifier of declaration.specifiers) specifier.importKind = 'value';
  return declaration;
}

function valueImportsParser(parser) {
  return {
    parseForESLint(code, options) {
      const parsed = parser.parseForESLint(code, options);
      for (const node of parsed.ast.body) {
        if (node.type === 'ImportDeclaration') asValueImport(node);
      }
      return parsed;
    },
  };
}

const rule = {
  meta: noCycle.meta,
  create(context) {
    // Without parsers named in the settings, the graph is read with the parser given here.
    const { 'import/parsers': _named, ...settings } = context.settings;
    const languageOptions = {
      ...context.languageOptions,
      parser: valueImportsParser(context.languageOptions.parser),
    };
    const visitors = noCycle.create(
      Object.create(context, {
        settings: { value: settings },
        languageOptions: { value: languageOptions },
      }),
    );
    return {
      ...visitors,
      ImportDeclaration: (node) =>
        visitors.ImportDeclaration(
          asValueImport({ ...node, specifiers: node.specifiers.map((s) => ({ ...s })) }),
        ),
    };
  },
};

module.exports = { rules: { 'no-cycle': rule } };
