import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import ts from 'typescript';

import { translations } from '../../server/seed/translations';

const SRC = join(__dirname, '..');

function sourceFiles(folder: string): ts.SourceFile[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    // Test data modules (`testDashboard.ts`) hold records, not texts of the app.
    if (!/\.tsx?$/.test(entry.name) || /\.(test|d)\.tsx?$|^test[A-Z]/.test(entry.name)) return [];
    const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    return [
      ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true, kind),
    ];
  });
}

function visit(node: ts.Node, each: (node: ts.Node) => void): void {
  each(node);
  ts.forEachChild(node, (child) => visit(child, each));
}

/** The expressions a value may come out of: both branches of `?:`, both sides of `??` and `||`. */
function outcomes(expression: ts.Expression): ts.Expression[] {
  if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression)) {
    return outcomes(expression.expression);
  }
  if (ts.isConditionalExpression(expression)) {
    return [...outcomes(expression.whenTrue), ...outcomes(expression.whenFalse)];
  }
  if (
    ts.isBinaryExpression(expression) &&
    [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(
      expression.operatorToken.kind,
    )
  ) {
    return [...outcomes(expression.left), ...outcomes(expression.right)];
  }
  return [expression];
}

function literals(expression: ts.Expression): string[] {
  return outcomes(expression).flatMap((outcome) => {
    if (ts.isStringLiteralLike(outcome)) return [outcome.text];
    if (ts.isArrayLiteralExpression(outcome)) return outcome.elements.flatMap(literals);
    if (ts.isObjectLiteralExpression(outcome)) {
      return outcome.properties.flatMap((property) =>
        ts.isPropertyAssignment(property) ? literals(property.initializer) : [],
      );
    }
    return [];
  });
}

/** The names a translated value is read through: `label`, `entry.text`, `TITLES[x]`, `nameOf(x)`. */
function namesRead(expression: ts.Expression): string[] {
  return outcomes(expression).flatMap((outcome) => {
    if (ts.isIdentifier(outcome)) return [outcome.text];
    if (ts.isPropertyAccessExpression(outcome)) return [outcome.name.text];
    if (ts.isElementAccessExpression(outcome)) return namesRead(outcome.expression);
    if (ts.isCallExpression(outcome)) return namesRead(outcome.expression);
    return [];
  });
}

const isTranslateCall = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) &&
  ts.isIdentifier(node.expression) &&
  node.expression.text === 'translate' &&
  node.arguments.length > 0;

const nameOf = (node: ts.Node): string | undefined =>
  'name' in node && node.name && ts.isIdentifier(node.name as ts.Node)
    ? (node.name as ts.Identifier).text
    : undefined;

/**
 * The keys the app asks the tables for: texts written into `translate(...)`, and texts held by a
 * name that reaches `translate` (a variable, a property, a component's prop, a function's
 * parameter or result, a list whose items are translated, or one place of a tuple).
 */
function keysUsed(files: ts.SourceFile[]): Map<string, string> {
  const keys = new Map<string, string>();
  const add = (key: string, file: ts.SourceFile) => {
    if (key !== '' && !keys.has(key)) keys.set(key, relative(SRC, file.fileName));
  };
  const translated = new Set<string>();
  /** Lists of tuples whose place `n` is translated. */
  const tuplePlaces = new Map<string, number>();
  const functions = new Map<string, ts.SignatureDeclaration>();

  for (const file of files) {
    visit(file, (node) => {
      if (isTranslateCall(node)) {
        literals(node.arguments[0]).forEach((key) => add(key, file));
        namesRead(node.arguments[0]).forEach((name) => translated.add(name));
      }
      const declared = nameOf(node);
      if (declared && (ts.isFunctionDeclaration(node) || ts.isVariableDeclaration(node))) {
        const fn = ts.isVariableDeclaration(node) ? node.initializer : node;
        if (fn && ts.isFunctionLike(fn)) functions.set(declared, fn);
      }
    });
  }

  // A list mapped into translated items, and a function whose result is translated, pass the
  // names they read on.
  for (const file of files) {
    visit(file, (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'map'
      ) {
        const [callback] = node.arguments;
        const parameter = callback && ts.isArrowFunction(callback) && callback.parameters[0];
        if (!parameter) return;
        const list = namesRead(node.expression.expression)[0];
        if (ts.isIdentifier(parameter.name) && translated.has(parameter.name.text)) {
          translated.add(list);
        }
        if (ts.isArrayBindingPattern(parameter.name)) {
          parameter.name.elements.forEach((element, place) => {
            if (ts.isBindingElement(element) && translated.has(nameOf(element) ?? '')) {
              tuplePlaces.set(list, place);
              const mapped = node.expression as ts.PropertyAccessExpression;
              literals(tupleItems(mapped.expression, place)).forEach((key) => add(key, file));
            }
          });
        }
      }
    });
  }
  for (const [name, fn] of functions) {
    if (!translated.has(name)) continue;
    visit(fn, (node) => {
      if (ts.isReturnStatement(node) && node.expression) {
        namesRead(node.expression).forEach((read) => translated.add(read));
        literals(node.expression).forEach((key) => add(key, node.getSourceFile()));
      }
    });
  }

  for (const file of files) {
    visit(file, (node) => {
      const holder = nameOf(node);
      if (ts.isJsxAttribute(node)) {
        const attribute = node.name.getText();
        const value = node.initializer;
        const component = functions.get(node.parent.parent.tagName.getText());
        if (!value || !component || !passesOnToTranslate(component, attribute)) return;
        if (ts.isStringLiteral(value)) add(value.text, file);
        else if (ts.isJsxExpression(value) && value.expression) {
          literals(value.expression).forEach((key) => add(key, file));
        }
      } else if (holder && (ts.isVariableDeclaration(node) || ts.isPropertyAssignment(node))) {
        // A property holding an object is a group (of styles, say), not a text; `key` is an id.
        if (!node.initializer || holder === 'key') return;
        if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.initializer)) return;
        if (tuplePlaces.has(holder)) {
          literals(tupleItems(node.initializer, tuplePlaces.get(holder)!)).forEach((key) =>
            add(key, file),
          );
        } else if (translated.has(holder)) {
          literals(node.initializer).forEach((key) => add(key, file));
        }
      } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        const fn = functions.get(node.expression.text);
        node.arguments.forEach((argument, place) => {
          const parameter = fn?.parameters[place];
          if (parameter && fn && passesOnToTranslate(fn, nameOf(parameter) ?? '')) {
            literals(argument).forEach((key) => add(key, file));
          }
        });
      }
    });
  }
  return keys;

  /** The function translates its parameter, or hands it on under a translated property name. */
  function passesOnToTranslate(fn: ts.SignatureDeclaration, parameter: string): boolean {
    if (!translated.has(parameter)) return false;
    let passes = false;
    visit(fn, (node) => {
      if (isTranslateCall(node) && namesRead(node.arguments[0]).includes(parameter)) passes = true;
      if (ts.isShorthandPropertyAssignment(node) && node.name.text === parameter) passes = true;
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        node.expression.name.text === 'map' &&
        ts.isIdentifier(node.expression.expression) &&
        node.expression.expression.text === parameter
      ) {
        visit(node.arguments[0] ?? node, (inner) => {
          if (isTranslateCall(inner)) passes = true;
        });
      }
    });
    return passes;
  }
}

/** Place `place` of every tuple in a list of tuples, as one array. */
function tupleItems(list: ts.Expression, place: number): ts.Expression {
  const items = outcomes(list).flatMap((outcome) =>
    ts.isArrayLiteralExpression(outcome)
      ? outcome.elements.flatMap((tuple) =>
          outcomes(tuple).flatMap((entry) =>
            ts.isArrayLiteralExpression(entry) && entry.elements[place]
              ? [entry.elements[place]]
              : [],
          ),
        )
      : [],
  );
  return ts.factory.createArrayLiteralExpression(items);
}

describe('translation keys', () => {
  const used = keysUsed(sourceFiles(SRC));

  it('finds the keys in every way the code passes them', () => {
    for (const key of [
      'cancel', // translate('cancel')
      'test_passed', // translate(a ? 'test_passed' : ...)
      'Other', // a tab's title, passed through a function's parameter
      'food-pay', // a screen frame's title prop
      'HOME_WORK_UPLOADED', // a variable that is translated
      'all_tasks', // a segment's label
      'library_tests', // a table read by index
      'finished_signal', // a function's result
      'mfo', // a local helper's parameter
      'spec_subject', // a tuple's first place
      'food_payment_sum', // a list of column titles
      'Try again',
    ]) {
      expect([key, used.has(key)]).toEqual([key, true]);
    }
    expect(used.has('subject')).toBe(false); // a tuple's test id, not a key
  });

  it.each(['ua', 'en', 'ru'] as const)('the %s table has every key the app uses', (language) => {
    const table: Record<string, string> = translations[language];
    const missing = [...used]
      .filter(([key]) => !table[key])
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
