// Every key the app looks up is in every catalogue. The app's sources (tests aside) are read with
// the TypeScript parser: each literal that the translator is asked for, and each literal shaped
// like a key of a known family wherever it stands (the tables of rows, labels and messages that
// are handed to the translator later), must be a key of each catalogue; otherwise the screen
// shows the key's name. Keys built at run time cannot be checked that way: each such look-up is
// listed below, so that a new one is a choice made on purpose.
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';

import { catalogueRegistry } from './catalogues';
import { KEY_INVENTORY } from './keyInventory';

const SRC = path.resolve(__dirname, '..');
const OWN_FOLDER = path.relative(SRC, __dirname);

// The look-ups whose key is built from a value, by file and argument as written.
const BUILT_LOOKUPS: readonly (readonly [file: string, argument: string])[] = [
  // day and month names of the date formats, over the fixed lists beside them
  ['core/util/coreUtils.ts', '`ui.label.abbrevation_${day}`'],
  ['core/util/coreUtils.ts', '`ui.label.${day}`'],
  ['core/util/coreUtils.ts', '`ui.label.abbrevation_${month}`'],
  ['core/util/coreUtils.ts', '`ui.label.${month}`'],
  // task kinds named by the server; the name itself stands in for an unknown kind
  [
    'search/qabWizard/wizardLogic.ts',
    "`tasks.filters.label.taxonomy_${String(taxonomy.name ?? '').toLowerCase()}`",
  ],
  [
    'tasks/lists/QVTaskFiltersModal/components/QVTaskTypeSection.tsx',
    '`${prefix}${name.toLowerCase()}`',
  ],
];

// Literals that are the first part of built keys (handed to the look-ups above).
const KEY_PREFIXES: readonly string[] = ['tasks.filters.label.taxonomy_', 'tasks.type.label.'];

const KEYS = Object.keys(KEY_INVENTORY);
const FAMILIES = new Set(KEYS.map((key) => key.split('.')[0]));
const KEY_SHAPE = /^[A-Za-z]+(\.[A-Za-z0-9_]+){1,4}$/;

interface Found {
  file: string;
  line: number;
  text: string;
}

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory())
      return path.relative(SRC, full) === OWN_FOLDER ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test\.tsx?|testkit\.ts|d\.ts)$/.test(entry.name)
      ? [full]
      : [];
  });
}

const isTranslatorCall = (node: ts.Node): node is ts.CallExpression =>
  ts.isCallExpression(node) &&
  ts.isPropertyAccessExpression(node.expression) &&
  node.expression.name.text === 't' &&
  ts.isIdentifier(node.expression.expression) &&
  node.expression.expression.text === 'I18n';

/** What the sources ask the translator for, and the key-shaped literals they hold. */
function scan(): { lookedUp: Found[]; built: Found[]; keyShaped: Found[] } {
  const lookedUp: Found[] = [];
  const built: Found[] = [];
  const keyShaped: Found[] = [];
  for (const full of sourceFiles(SRC)) {
    const file = path.relative(SRC, full).split(path.sep).join('/');
    const source = ts.createSourceFile(
      full,
      fs.readFileSync(full, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      full.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const at = (node: ts.Node, text: string): Found => ({
      file,
      line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1,
      text,
    });
    // The literal keys an argument can give: both arms of a choice, both sides of a fallback.
    const argument = (node: ts.Expression): void => {
      if (ts.isStringLiteralLike(node)) lookedUp.push(at(node, node.text));
      else if (ts.isParenthesizedExpression(node)) argument(node.expression);
      else if (ts.isConditionalExpression(node)) {
        argument(node.whenTrue);
        argument(node.whenFalse);
      } else if (
        ts.isBinaryExpression(node) &&
        (node.operatorToken.kind === ts.SyntaxKind.BarBarToken ||
          node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)
      ) {
        argument(node.left);
        argument(node.right);
      } else if (ts.isTemplateExpression(node)) built.push(at(node, node.getText(source)));
    };
    const visit = (node: ts.Node): void => {
      if (isTranslatorCall(node) && node.arguments.length > 0) argument(node.arguments[0]);
      if (
        ts.isStringLiteralLike(node) &&
        KEY_SHAPE.test(node.text) &&
        FAMILIES.has(node.text.split('.')[0]) &&
        !KEY_PREFIXES.includes(node.text)
      ) {
        keyShaped.push(at(node, node.text));
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { lookedUp, built, keyShaped };
}

const found = scan();
// Each catalogue once, under the first tag that selects it.
const CATALOGUES = Object.entries(catalogueRegistry).filter(
  ([, catalogue], index, all) => all.findIndex(([, other]) => other === catalogue) === index,
);
const where = ({ file, line, text }: Found) => `${file}:${line} ${text}`;

describe('keys the app looks up', () => {
  it('finds the look-ups of the sources', () => {
    // A scan that reads nothing would pass everything below.
    expect(found.lookedUp.length).toBeGreaterThan(500);
    expect(found.lookedUp.map(where)).toContainEqual(
      expect.stringMatching(
        /^documents\/actionSheet\/QVActionSheetDocument\.tsx:\d+ ui\.action\.export$/,
      ),
    );
    expect(found.keyShaped.length).toBeGreaterThan(found.lookedUp.length);
  });

  describe.each(CATALOGUES)('the catalogue of %s', (_tag, catalogue) => {
    const missing = (list: Found[]) =>
      list.filter(({ text }) => !Object.prototype.hasOwnProperty.call(catalogue, text)).map(where);

    it('holds every key asked of the translator as written', () => {
      expect(missing(found.lookedUp)).toEqual([]);
    });

    it('holds every key-shaped text of the sources', () => {
      expect(missing(found.keyShaped)).toEqual([]);
    });
  });

  it('builds keys at run time only where that is declared', () => {
    const declared = BUILT_LOOKUPS.map(([file, text]) => `${file} ${text}`);
    const built = found.built.map(({ file, text }) => `${file} ${text}`);
    expect(built.filter((entry) => !declared.includes(entry))).toEqual([]);
    // A declaration that no longer matches the code goes with it.
    expect(declared.filter((entry) => !built.includes(entry))).toEqual([]);
  });

  it.each(KEY_PREFIXES)('begins keys of the catalogues with the prefix %s', (prefix) => {
    expect(KEYS.some((key) => key.startsWith(prefix))).toBe(true);
  });
});
