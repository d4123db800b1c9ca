// Metro's tree shaking keeps every export of a module that exports through one
// list at its end (`export { a, b, … }`), which is how valibot ships: the whole
// library came into the start bundle for the handful of schema pieces the app
// uses. In a production build this transformer cuts valibot's export list down
// to the names the app imports, so the minifier drops the rest.
//
// The names are read from the app's own `import { … } from 'valibot'` lines.
// Any other way of reaching valibot (a namespace import, a re-export, a
// require) would need names nobody can list, so it stops the build instead.
const fs = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/build/babel-transformer');

// the one transformer of the build, so it also runs the react-native import step
const namedReactNativeImports = require('./namedReactNativeImports');

const ROOT = path.dirname(require.resolve('../../package.json'));
// Metro names the file relative to the project
const VALIBOT = /(^|[\\/])node_modules[\\/]valibot[\\/].*\.mjs$/;

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|jsx|mjs|cjs)$/.test(entry.name) ? [full] : [];
  });
}

/** Every valibot value the app's source imports, by the names valibot exports. */
function importedNames() {
  const names = new Set();
  const files = [path.join(ROOT, 'index.ts'), ...sourceFiles(path.join(ROOT, 'src'))];
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const mentions = text.match(/['"]valibot['"]/g)?.length ?? 0;
    if (mentions === 0) continue;
    const imports = [...text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]valibot['"]/g)];
    if (imports.length !== mentions) {
      throw new Error(
        `${path.relative(ROOT, file)} reaches valibot other than by "import { … } from 'valibot'"; ` +
          'the web build could not tell which of its pieces to keep',
      );
    }
    for (const [, typeOnly, list] of imports) {
      if (typeOnly) continue;
      for (const piece of list.split(',').map((s) => s.trim())) {
        if (piece === '' || piece.startsWith('type ')) continue;
        names.add(piece.split(/\s+as\s+/)[0].trim());
      }
    }
  }
  return [...names].sort();
}

function keepOnly(src, names) {
  const lists = [...src.matchAll(/^export\s*\{([^}]*)\};?\s*$/gm)];
  if (lists.length !== 1 || /^export\s+(?!\{)/m.test(src)) {
    throw new Error(
      'valibot no longer exports through one list; update scripts/metro/keepUsedValibot.js',
    );
  }
  const [whole, list] = [lists[0][0], lists[0][1]];
  const exported = new Set(
    list
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
  const missing = names.filter((n) => !exported.has(n));
  if (missing.length > 0) throw new Error(`valibot exports no ${missing.join(', ')}`);
  return src.replace(whole, `export { ${names.join(', ')} };\n`);
}

module.exports = {
  transform(props) {
    const src = namedReactNativeImports.rewrite(props.filename, props.src, props.options);
    if (props.options.dev || !VALIBOT.test(props.filename)) {
      return upstream.transform({ ...props, src });
    }
    return upstream.transform({ ...props, src: keepOnly(src, importedNames()) });
  },
  // a new import of a valibot piece must not meet a cached, cut-down valibot
  getCacheKey(options) {
    return `${upstream.getCacheKey(options)}:valibot:${importedNames().join(',')}`;
  },
};
