import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/** The helpers that hand a message on; their own calls pass a parameter, followed from their callers instead. */
const MESSAGE_HELPERS = new Set(['throwDemoError', 'notifyWithTemplate']);

function insideMessageHelper(node: ts.Node): boolean {
  for (let parent = node.parent; parent !== undefined; parent = parent.parent) {
    if (ts.isFunctionDeclaration(parent)) return MESSAGE_HELPERS.has(parent.name?.text ?? '');
  }
  return false;
}

/** Stands for a value the backend writes into a message (a name, a number, a code). */
export const VALUE = '\u0000';

const BACKEND = join(import.meta.dirname, '..', 'backend');
const SKIPPED_FILE = /\.(test|testSupport)\.ts$|\.generated\.ts$/;

/** The calls whose argument at that index is a message people read: a refusal, a notification's title and body. */
const MESSAGE_ARGUMENTS: ReadonlyMap<string, readonly number[]> = new Map([
  ['throwDemoError', [1]],
  ['DemoError', [1]],
  ['notify', [2, 3]],
]);

export interface BackendMessageScan {
  /** Every wording a message can take, values as `VALUE`. */
  readonly messages: ReadonlySet<string>;
  /** Where a message is a value the scan cannot follow to words: "file: expression". */
  readonly unresolved: readonly string[];
}

/** The titles and bodies of the messages sent by template, their placeholders as values. */
function templateMessages(sources: readonly ts.SourceFile[]): string[] {
  const texts: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isPropertyAssignment(node) && ['title', 'fallback'].includes(node.name.getText()) && ts.isStringLiteral(node.initializer)) {
      texts.push(node.initializer.text.replace(/\{\w+\}/g, VALUE));
    }
    ts.forEachChild(node, visit);
  };
  for (const file of sources) {
    file.forEachChild((node) => {
      if (ts.isVariableStatement(node) && node.declarationList.declarations.some((d) => d.name.getText() === 'MessageTemplates')) visit(node);
    });
  }
  return texts;
}

function backendSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return backendSources(path);
    return entry.name.endsWith('.ts') && !SKIPPED_FILE.test(entry.name) ? [path] : [];
  });
}

/**
 * Reads the backend's sources and follows each message argument to the texts it can be: literals, the
 * branches of a condition, the constants and the parameters it names (through every call that fills the
 * parameter) and the returns of the function it calls.
 */
export function scanBackendMessages(): BackendMessageScan {
  const program = ts.createProgram(backendSources(BACKEND), {
    noLib: true,
    types: [],
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
  });
  const checker = program.getTypeChecker();
  const sources = program.getSourceFiles().filter((file) => file.fileName.startsWith(BACKEND) && !SKIPPED_FILE.test(file.fileName));
  const calls: (ts.CallExpression | ts.NewExpression)[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) || ts.isNewExpression(node)) calls.push(node);
    ts.forEachChild(node, visit);
  };
  sources.forEach(visit);

  const declarationOf = (node: ts.Node): ts.Declaration | undefined => {
    let symbol = checker.getSymbolAtLocation(node);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
    return symbol?.declarations?.[0];
  };
  const calleeName = (call: ts.CallExpression | ts.NewExpression): string | null =>
    ts.isIdentifier(call.expression) ? call.expression.text : null;

  const unresolved: string[] = [];
  const where = (node: ts.Node): string => `${relative(BACKEND, node.getSourceFile().fileName)}: ${node.getText()}`;

  /** The texts an expression can be; none when it cannot be followed to words. */
  const textsOf = (node: ts.Expression, seen: Set<ts.Node>): string[] | null => {
    if (seen.has(node)) return null;
    seen.add(node);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (node.kind === ts.SyntaxKind.NullKeyword) return [];
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node)) return textsOf(node.expression, seen);
    if (ts.isConditionalExpression(node)) {
      const branches = [textsOf(node.whenTrue, seen), textsOf(node.whenFalse, seen)];
      return branches.every((branch) => branch !== null) ? (branches.flat() as string[]) : null;
    }
    if (ts.isTemplateExpression(node)) {
      let texts = [node.head.text];
      for (const span of node.templateSpans) {
        const inner = valueTextsOf(span.expression, new Set(seen));
        texts = texts.flatMap((text) => inner.map((part) => text + part + span.literal.text));
      }
      return texts;
    }
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'trim') {
      return textsOf(node.expression.expression, seen)?.map((text) => text.trim()) ?? null;
    }
    if (ts.isIdentifier(node)) return textsOfDeclaration(declarationOf(node), seen);
    if (ts.isCallExpression(node)) {
      const declaration = declarationOf(node.expression);
      if (declaration && ts.isFunctionDeclaration(declaration) && declaration.body) return returnsOf(declaration.body, seen);
    }
    return null;
  };

  /** The texts a value written into a message can be: what it can be followed to, each branch apart, else a value. */
  const valueTextsOf = (node: ts.Expression, seen: Set<ts.Node>): string[] => {
    if (ts.isIdentifier(node)) {
      const declaration = declarationOf(node);
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) return valueTextsOf(declaration.initializer, seen);
    }
    if (ts.isConditionalExpression(node)) return [...valueTextsOf(node.whenTrue, seen), ...valueTextsOf(node.whenFalse, seen)];
    return textsOf(node, seen) ?? [VALUE];
  };

  const textsOfDeclaration = (declaration: ts.Declaration | undefined, seen: Set<ts.Node>): string[] | null => {
    if (!declaration) return null;
    if (ts.isVariableDeclaration(declaration) && declaration.initializer) return textsOf(declaration.initializer, seen);
    if (ts.isParameter(declaration) && ts.isFunctionLike(declaration.parent) && declaration.parent.name) {
      const index = declaration.parent.parameters.indexOf(declaration);
      const name = declaration.parent.name.getText();
      const filled = calls.filter((call) => calleeName(call) === name && declarationOf(call.expression) === declaration.parent);
      const texts = filled.map((call) => {
        const argument = call.arguments?.[index] ?? declaration.initializer;
        return argument ? textsOf(argument, new Set(seen)) : null;
      });
      return texts.length > 0 && texts.every((text) => text !== null) ? (texts.flat() as string[]) : null;
    }
    return null;
  };

  const returnsOf = (body: ts.Block, seen: Set<ts.Node>): string[] | null => {
    const texts: string[] = [];
    let followed = true;
    const visitReturns = (node: ts.Node): void => {
      if (ts.isFunctionLike(node)) return;
      if (ts.isReturnStatement(node) && node.expression && node.expression.kind !== ts.SyntaxKind.NullKeyword) {
        const found = textsOf(node.expression, new Set(seen));
        if (found === null) followed = false;
        else texts.push(...found);
      }
      ts.forEachChild(node, visitReturns);
    };
    ts.forEachChild(body, visitReturns);
    return followed ? texts : null;
  };

  const messages = new Set<string>(templateMessages(sources));
  for (const call of calls) {
    const indexes = MESSAGE_ARGUMENTS.get(calleeName(call) ?? '');
    const args = call.arguments;
    if (!indexes || !args || (calleeName(call) === 'notify' && args.length !== 4)) continue;
    for (const index of indexes) {
      const argument = args[index];
      if (!argument || insideMessageHelper(call)) continue;
      const texts = textsOf(argument, new Set());
      if (texts === null) unresolved.push(where(argument));
      else texts.forEach((text) => messages.add(text));
    }
  }
  return { messages, unresolved };
}
