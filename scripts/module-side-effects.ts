// Tells the bundler which of our own modules do something when they load, so that a module none
// of whose exports a chunk uses stays out of that chunk.
//
// Without this the bundler keeps every module it reaches through a folder's index.ts whenever a
// top-level `const x = createStyles(...)` or `createContext(...)` might have an effect, and the
// login screen's entry carried most of the design system. A module counts as having effects when
// it runs a top-level statement other than a declaration (a registration call, a listener, an
// `if`) or imports another module only for its effects (`import "./x.ts"`, style sheets
// included). Assigning a component's `displayName` does not count.
//
// In design/, an index.ts made only of re-exports does nothing itself, so importing it only for
// its effects is dropped: a folder whose loading installs something says so with a bare import
// of that module in its index.ts. In app/, the folders' index files keep the bundler's own
// analysis, as the entry imports some of them for what their modules install.
import { readFileSync } from "node:fs";
import ts from "typescript";
import type { Plugin } from "vite";

/** Whether the module text runs something when it loads, by its top-level statements. */
export function hasLoadEffects(fileName: string, text: string): boolean {
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  return source.statements.some((statement) => statementHasEffects(statement));
}

/** Whether the module consists of re-exports only (a folder's index). */
export function isReexportsOnly(fileName: string, text: string): boolean {
  const kind = fileName.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  return source.statements.every(
    (statement) =>
      (ts.isExportDeclaration(statement) && statement.moduleSpecifier !== undefined) ||
      ts.isInterfaceDeclaration(statement) ||
      ts.isTypeAliasDeclaration(statement) ||
      (ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly === true),
  );
}

function statementHasEffects(statement: ts.Statement): boolean {
  if (ts.isImportDeclaration(statement)) return statement.importClause === undefined;
  // A static block runs when the class is defined, that is when the module loads.
  if (ts.isClassDeclaration(statement)) {
    return statement.members.some((member) => ts.isClassStaticBlockDeclaration(member));
  }
  if (
    ts.isExportDeclaration(statement) ||
    ts.isFunctionDeclaration(statement) ||
    ts.isInterfaceDeclaration(statement) ||
    ts.isTypeAliasDeclaration(statement) ||
    ts.isEnumDeclaration(statement) ||
    ts.isModuleDeclaration(statement) ||
    ts.isImportEqualsDeclaration(statement) ||
    ts.isExportAssignment(statement) ||
    ts.isEmptyStatement(statement)
  ) {
    return false;
  }
  if (ts.isVariableStatement(statement)) {
    // An initialiser that runs a function written in place is a start-up step, not a value.
    return statement.declarationList.declarations.some((declaration) => {
      const value = declaration.initializer;
      if (value === undefined || !ts.isCallExpression(value)) return false;
      let callee: ts.Expression = value.expression;
      while (ts.isParenthesizedExpression(callee)) callee = callee.expression;
      return ts.isArrowFunction(callee) || ts.isFunctionExpression(callee);
    });
  }
  if (ts.isExpressionStatement(statement)) return !isDisplayNameAssignment(statement.expression);
  return true;
}

function isDisplayNameAssignment(expression: ts.Expression): boolean {
  return (
    ts.isBinaryExpression(expression) &&
    expression.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
    ts.isPropertyAccessExpression(expression.left) &&
    expression.left.name.text === "displayName" &&
    ts.isStringLiteralLike(expression.right)
  );
}

const ownModule = /\/(app|design)\/(?:.*\/)?[^/]+\.tsx?$/;

/**
 * The plugin: our TypeScript modules under app/ and design/ without load effects are marked free
 * of side effects; the others keep the bundler's own statement analysis.
 */
export function moduleSideEffects(projectRoot: string): Plugin {
  const root = projectRoot.endsWith("/") ? projectRoot : `${projectRoot}/`;
  return {
    name: "tarvo:module-side-effects",
    apply: "build",
    load(id) {
      if (!id.startsWith(root) || id.includes("/node_modules/") || !ownModule.test(id)) {
        return null;
      }
      const relative = id.slice(root.length);
      if (!relative.startsWith("app/") && !relative.startsWith("design/")) return null;
      const text = readFileSync(id, "utf8");
      const sideEffects = isReexportsOnly(id, text)
        ? relative.startsWith("app/")
        : hasLoadEffects(id, text);
      return { code: text, moduleSideEffects: sideEffects };
    },
  };
}
