/** @jest-environment node */
import { RuleTester } from 'eslint';
import * as parser from '@typescript-eslint/parser';
import ownKeyReads from './ownKeyReads';

// Runs the rule through ESLint's RuleTester with the TypeScript parser, since the rule decides
// from type annotations. The valid cases hold what it leaves alone: a literal key, a Record over a
// union of literals, and a write.
describe('the lint over string-keyed tables', () => {
  // RuleTester registers its cases through jest's own describe and it, so each snippet reports as
  // a separate test.
  new RuleTester({
    languageOptions: { parser },
  }).run('own-key-reads', ownKeyReads, {
    valid: [
      'const T: Readonly<Record<string, string>> = { a: "x" }; T["a"];',
      'const T: Record<"a" | "b", string> = { a: "x", b: "y" }; declare const k: "a"; T[k];',
      'const rows: Record<string, string> = {}; declare const k: string; rows[k] = "x";',
    ],
    invalid: [
      {
        code: 'const T: Readonly<Record<string, string>> = { a: "x" }; declare const k: string; T[k];',
        errors: [{ messageId: 'read' }],
      },
      {
        code: 'const T: Partial<Record<string, number>> = {}; declare const k: string; T[k.toLowerCase()];',
        errors: [{ messageId: 'read' }],
      },
    ],
  });
});
