// The wordmark that features/auth/Logo.tsx draws, read from its source, for the art made outside
// the app (the launcher icons and splash images, the web page's splash), so none can drift from it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const LOGO = join(import.meta.dirname, '..', 'features/auth/Logo.tsx');
/** The logo's line width, in its own units. */
export const STROKE = 5;

/** The string literals summed in `name`'s initialiser, or its number; null when it is neither. */
function declared(source, name) {
  let found = null;
  const parts = (node) => {
    if (ts.isStringLiteral(node)) return [node.text];
    if (ts.isNumericLiteral(node)) return Number(node.text);
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const left = parts(node.left);
      const right = parts(node.right);
      return Array.isArray(left) && Array.isArray(right) ? [...left, ...right] : null;
    }
    if (ts.isParenthesizedExpression(node)) return parts(node.expression);
    return null;
  };
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === name) {
      found = node.initializer ? parts(node.initializer) : null;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const source = ts.createSourceFile(LOGO, readFileSync(LOGO, 'utf8'), ts.ScriptTarget.Latest);
const glyphs = declared(source, 'WORDMARK');
const width = declared(source, 'LOGO_WIDTH');
const height = declared(source, 'LOGO_HEIGHT');
if (!Array.isArray(glyphs) || glyphs.length < 2) {
  throw new Error(`${LOGO} no longer has WORDMARK as a sum of string literals, one per glyph.`);
}
if (typeof width !== 'number' || typeof height !== 'number') {
  throw new Error(`${LOGO} no longer has LOGO_WIDTH and LOGO_HEIGHT as numbers.`);
}

/** The wordmark's glyphs, one path per string in Logo.tsx's `WORDMARK` ('k', the plate, 'r', …). */
export const WORDMARK_GLYPHS = glyphs;
/** The logo's drawing grid. */
export const LOGO_BOX = { width, height };

/** A path of the logo drawn as the logo draws it: one round-capped line in `colour`. */
export function strokedPath(d, colour) {
  return (
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${STROKE}" ` +
    `stroke-linecap="round" stroke-linejoin="round"/>`
  );
}
