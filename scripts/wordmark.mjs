// The wordmark that features/auth/Logo.tsx draws, read from its source, for the art made outside
// the app (the launcher icons and splash images, the web page's splash), so none can drift from it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const LOGO = join(import.meta.dirname, '..', 'features/auth/Logo.tsx');
/** The logo's line width, in its own units. */
export const STROKE = 5;
/** The logo's drawing grid. */
export const LOGO_BOX = { width: 160, height: 48 };

/** The wordmark's glyphs, one path per string in Logo.tsx's `WORDMARK` ('k', the plate, 'r', …). */
export function wordmarkGlyphs() {
  const source = ts.createSourceFile(LOGO, readFileSync(LOGO, 'utf8'), ts.ScriptTarget.Latest);
  let glyphs = null;
  const parts = (node) => {
    if (ts.isStringLiteral(node)) return [node.text];
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const left = parts(node.left);
      const right = parts(node.right);
      return left && right ? [...left, ...right] : null;
    }
    if (ts.isParenthesizedExpression(node)) return parts(node.expression);
    return null;
  };
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === 'WORDMARK') {
      glyphs = node.initializer ? parts(node.initializer) : null;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  if (!glyphs || glyphs.length < 2) {
    throw new Error(`${LOGO} no longer has WORDMARK as a sum of string literals, one per glyph.`);
  }
  return glyphs;
}
