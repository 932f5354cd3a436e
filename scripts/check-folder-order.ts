// Proves the folder order of lint/folderOrder.js twice: every zone fails a forbidden import (an
// import of each folder above, and of each sibling), and the runtime imports of src/ and server/
// leave no two folders importing each other. Run by `npm run lint`.
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint config's own CommonJS module
const folderOrder = require('../lint/folderOrder') as {
  app: string[][];
  server: string[][];
  zones: (rows: string[][]) => Zone[];
};

/**
 * A module under `target` may not import from `from`. The folders in `except` are relative to
 * `from`, so someModule joins them onto it before comparing.
 */
interface Zone {
  target: string;
  from: string;
  except?: string[];
}

const ROOT = path.resolve(__dirname, '..');
/**
 * Zones are computed for each list on its own; flat(2) merges both lists into one run of folders
 * where the rows do not matter.
 */
const lists = [folderOrder.app, folderOrder.server];
const IGNORED = /\.test\.tsx?$|\.d\.ts$|\/testing\//;

/**
 * Paths go in and come out relative to ROOT. A missing path gives an empty list, and a path that
 * is itself a file is returned as it stands, without the extension and IGNORED tests.
 */
function codeFiles(dir: string): string[] {
  const full = path.join(ROOT, dir);
  if (!fs.existsSync(full)) return [];
  if (fs.statSync(full).isFile()) return [dir];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? codeFiles(path.join(dir, entry.name))
        : /\.tsx?$/.test(entry.name) && !IGNORED.test(path.join(dir, entry.name))
          ? [path.join(dir, entry.name)]
          : [],
    );
}

const bare = (folder: string) => folder.replace(/^\.\//, '');

/**
 * A real module of the zone's `from` to import, outside its exceptions; undefined for a folder of
 * pictures only.
 */
function someModule({ from, except = [] }: Zone): string | undefined {
  const inner = except.map((folder) => path.join(bare(from), folder));
  // Sorted, so the same module is picked whatever order the directory is read in.
  return codeFiles(bare(from))
    .filter((file) => !inner.some((folder) => file.startsWith(`${folder}/`)))
    .sort()[0];
}

/**
 * For each target folder, lints a made-up module that imports one real file from each of its
 * zones, then expects the import rule to complain about every line. The probe exists only as text;
 * its path alone decides which zones apply.
 */
async function checkZones(): Promise<string[]> {
  const eslint = new ESLint({
    cwd: ROOT,
    // A probe is no file of the project: lint it without the project's types, whose rules need it
    // to be one.
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
      },
    },
  });
  // codeFiles returns nothing for a missing folder, so its zones would drop out of the probes
  // unnoticed without this check.
  const problems = lists
    .flat(2)
    .filter((folder) => !fs.existsSync(path.join(ROOT, folder)))
    .map((folder) => `${folder} does not exist`);
  const zones = lists.flatMap((rows) => folderOrder.zones(rows));
  for (const target of new Set(zones.map((zone) => bare(zone.target)))) {
    const imported = zones
      .filter((zone) => bare(zone.target) === target)
      .map(someModule)
      .filter((file): file is string => file !== undefined);
    const probe = path.join(ROOT, target, 'folderOrderProbe.ts');
    const text = imported
      .map((file) => {
        // A probe in src/a importing src/b/c.ts gets '../b/c'. A file below the probe's own folder
        // comes out without a leading dot and needs './', or it would be read as a package name.
        const specifier = path.relative(path.dirname(probe), path.join(ROOT, file));
        return `import '${specifier.startsWith('.') ? specifier : `./${specifier}`}';`.replace(
          /\.tsx?'/,
          "'",
        );
      })
      .join('\n');
    const [result] = await eslint.lintText(`${text}\n`, { filePath: probe });
    // After a parse error no rule has run, so every import would look unfenced; one message about
    // the probe replaces them.
    const fatal = result.messages.find((message) => message.fatal);
    if (fatal) {
      problems.push(`${target}: the probe could not be linted: ${fatal.message}`);
      continue;
    }
    const fenced = new Set(
      result.messages
        .filter((message) => message.ruleId === 'import/no-restricted-paths')
        .map((message) => message.line),
    );
    imported.forEach((file, index) => {
      if (!fenced.has(index + 1)) problems.push(`${target} may import ${file}: no zone fences it`);
    });
  }
  return problems;
}

/** The runtime imports of a module: type-only imports and exports left out. */
function runtimeImports(file: string): string[] {
  // Only the syntax is parsed, so a type imported without the `type` keyword counts as a runtime
  // import.
  const source = ts.createSourceFile(file, fs.readFileSync(path.join(ROOT, file), 'utf8'), 99);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      // A bare `import './x'`, an empty `{}` or a default name keeps the import a runtime one; `{
      // type A, b }` does too, because of b.
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          named &&
          ts.isNamedImports(named) &&
          named.elements.length > 0 &&
          named.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    // Descends into every node, since require() and import() calls may sit deep inside functions.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.filter((specifier) => specifier.startsWith('.'));
}

function checkGraph(): string[] {
  const folders = lists.flat(2).sort((a, b) => b.length - a.length);
  const folderOf = (file: string) =>
    folders.find((folder) => file === folder || file.startsWith(`${folder}/`));
  const edges = new Set<string>();
  const problems: string[] = [];
  for (const top of ['src', 'server']) {
    for (const file of codeFiles(top)) {
      const from = folderOf(file);
      if (!from) {
        problems.push(`${file} is in no folder of lint/folderOrder.js`);
        continue;
      }
      for (const specifier of runtimeImports(file)) {
        const to = folderOf(path.normalize(path.join(path.dirname(file), specifier)));
        if (to && to !== from) edges.add(`${from} -> ${to}`);
      }
    }
  }
  for (const edge of edges) {
    const [from, to] = edge.split(' -> ');
    // Both directions are in the set, so comparing the names reports each pair once.
    if (from < to && edges.has(`${to} -> ${from}`))
      problems.push(`${from} and ${to} import each other`);
  }
  return problems;
}

void (async () => {
  const problems = [...(await checkZones()), ...checkGraph()];
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) process.exit(1);
  console.log('folder order: every zone fences its imports, and no two folders import each other');
})();
