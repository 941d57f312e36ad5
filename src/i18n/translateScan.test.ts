/*
 * Guards against UI texts that have no row in the text table, which `translate` would show in
 * English without complaint. It parses the sources with the TypeScript parser, collects the
 * literal arguments that are UI texts and reports those that are not keys of the table. The scan
 * itself is tried first on a small sample.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { uiTextEntries } from './uiTextTable';

const SRC = join(import.meta.dirname, '..');
/**
 * Test sources are left out because they pass texts that are deliberately not in the table.
 */
const TEST_FILE = /\.(test|testSupport|e2e)\.tsx?$/;
const keys = new Set(uiTextEntries.map(([english]) => english));

/** The arguments that are UI texts: `translate`'s first, `translateCount`'s singular and plural. */
const TEXT_ARGUMENTS: ReadonlyMap<string, readonly number[]> = new Map([['translate', [0]], ['translateCount', [1, 2]]]);

/** The literal texts (each branch of a condition too) that a source hands to `translate` or `translateCount` as a UI text. */
function literalTranslateTexts(source: string, fileName = 'scan.ts'): string[] {
  // Parent links are not set, since the walk only goes downwards.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const texts: string[] = [];
  const collect = (node: ts.Expression): void => {
    // `text` is the value with its escapes read, so it can be compared with a key. Other
    // expressions, such as a variable or a template with substitutions, are passed over.
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) texts.push(node.text);
    else if (ts.isConditionalExpression(node)) [node.whenTrue, node.whenFalse].forEach(collect);
    else if (ts.isParenthesizedExpression(node)) collect(node.expression);
  };
  const visit = (node: ts.Node): void => {
    // Only a plain name counts as the callee, so `other.translate(...)` is ignored.
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      // This `texts` holds argument positions and hides the outer list; `collect` still adds to
      // the outer one.
      const texts = TEXT_ARGUMENTS.get(node.expression.text) ?? [];
      texts.forEach((index) => {
        const argument = node.arguments[index];
        if (argument !== undefined) collect(argument);
      });
    }
    // Runs for matched calls too, so a call nested in another's arguments is found.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !TEST_FILE.test(entry.name) ? [path] : [];
  });
}

describe('literal texts passed to translate', () => {
  it('are found by the scan, escapes read and each branch of a condition', () => {
    const source = `
      translate('Sign in');
      translate('Don\\'t', { n: 1 });
      translate(\`Chair {n}\`, { n });
      translate(busy ? 'Save' : ('Cancel'));
      translate(label);
      other.translate('Ignored');
      translateCode('qris');
      translateCount(n, '1 item', '{n} items');
      const text = 'Retry';
    `;
    expect(literalTranslateTexts(source)).toEqual(['Sign in', "Don't", 'Chair {n}', 'Save', 'Cancel', '1 item', '{n} items']);
  });

  it('are keys of the UI text table, in every source of src but the tests', () => {
    // Each entry names the file and the quoted text, so a failure shows where to look.
    const missing = sourceFiles(SRC).flatMap((path) =>
      literalTranslateTexts(readFileSync(path, 'utf8'), path)
        .filter((text) => !keys.has(text))
        .map((text) => `${relative(SRC, path)}: ${JSON.stringify(text)}`),
    );
    expect(missing).toEqual([]);
  });
});
