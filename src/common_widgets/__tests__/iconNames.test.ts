/*
 * Reads source code as text, collects the icon names written in it and fails if one has no glyph
 * in the icon font. The names come from the app's own files under src and from the sources of the
 * Paper components the app imports, which draw icons of their own. Both lists hold entries of the
 * form "name (where)", and materialIconName translates each name before it is looked up. Only
 * names written out as literals in an attribute are seen.
 */
import fs from 'node:fs';
import path from 'node:path';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { materialIconName } from '../PaperIcon';

// Material Icons is the one icon font the app ships; a name missing from it draws "?".
const glyphs = MaterialIcons.glyphMap as Record<string, number>;
const root = path.resolve(__dirname, '..', '..', '..');

const sourceFiles = (folder: string, accept: (file: string) => boolean): string[] =>
  fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    // Whatever stands in a __tests__ folder is passed over, at any depth.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(file, accept);
    return accept(file) ? [file] : [];
  });

/**
 * A line comment is removed only where it starts its line; cutting at every "//" would also cut
 * strings that contain one.
 */
const withoutComments = (code: string) => code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/** The names an attribute matched by `attribute` is given: `"…"`, or each `'…'` of `{…}`. */
function iconNamesIn(code: string, attribute: RegExp): string[] {
  // A quoted value fills the first group and a braced one the second: `{open ? 'eye' : 'eye-off'}`
  // gives both eye and eye-off.
  return [...withoutComments(code).matchAll(attribute)].flatMap(([, quoted, expression]) =>
    quoted ? [quoted] : [...expression.matchAll(/'([a-z0-9-]+)'/g)].map(([, literal]) => literal),
  );
}

const value = String.raw`=(?:"([^"]+)"|\{([^{}]*)\})`;
/**
 * A source can also be an image, but the dot and slash in `source={require('./logo.png')}` keep
 * that path from being taken as a name.
 */
const paperIconAttribute = new RegExp(String.raw`\b(?:icon|source)${value}`, 'g');
/**
 * Many components have a name attribute, so in the app's code it counts only on these. Other
 * attributes may come before it, as long as none contains ">".
 */
const iconComponentName = new RegExp(
  String.raw`<(?:DecorativeIcon|MaterialIcons|MaterialCommunityIcon)\b[^>]*?\bname${value}`,
  'g',
);

function appIconNames(): string[] {
  const files = sourceFiles(path.join(root, 'src'), (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  return files.flatMap((file) => {
    const code = fs.readFileSync(file, 'utf8');
    return [...iconNamesIn(code, paperIconAttribute), ...iconNamesIn(code, iconComponentName)].map(
      (name) => `${name} (${path.relative(root, file)})`,
    );
  });
}

/** The Paper components the app imports, each one's folder or file in Paper's sources. */
function paperComponentSources(): string[] {
  const { mappings } = require('react-native-paper/lib/mappings.json') as {
    mappings: Record<string, { path: string }>;
  };
  // A set, because many files import the same component. Types and the empty text after a trailing
  // comma get in as well, and drop out below unless they are mapped to a component.
  const imported = new Set(
    sourceFiles(path.join(root, 'src'), (file) => /\.tsx?$/.test(file)).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from 'react-native-paper'/g)].flatMap(([, list]) =>
        list.split(',').map((name) => name.replace(/^\s*type\s+/, '').trim()),
      ),
    ),
  );
  // The folder of package.json is the package's root, wherever the package is installed.
  const paperRoot = path.dirname(require.resolve('react-native-paper/package.json'));
  return [...imported]
    .filter((name) => mappings[name]?.path.includes('/components/'))
    .map((name) => path.join(paperRoot, mappings[name].path.replace('lib/module/', 'src/')))
    .map((source) => {
      // The patterns look for JSX attributes, so the path is turned from lib/module to src and the
      // .tsx file is read there.
      if (fs.existsSync(`${source}.tsx`)) return `${source}.tsx`;
      // A component whose mapping names its folder (RadioButton) is that folder; one named by its index, the index's.
      return fs.existsSync(source) && fs.statSync(source).isDirectory() ? source : path.dirname(source);
    });
}

function paperInternalIconNames(): string[] {
  return paperComponentSources().flatMap((source) => {
    const files = fs.statSync(source).isDirectory() ? sourceFiles(source, (file) => file.endsWith('.tsx')) : [source];
    return files.flatMap((file) => {
      const code = fs.readFileSync(file, 'utf8');
      // In Paper's files a name attribute counts on any element, so the filter then drops values
      // not shaped like an icon name.
      return [
        ...iconNamesIn(code, paperIconAttribute),
        ...iconNamesIn(code, new RegExp(String.raw`\bname${value}`, 'g')),
      ]
        .filter((name) => /^[a-z0-9-]+$/.test(name))
        .map((name) => `${name} (Paper's ${path.basename(file)})`);
    });
  });
}

describe('icon names', () => {
  const named = [...appIconNames(), ...paperInternalIconNames()];

  // Guards the next test: if a pattern or path stopped matching, the list would be empty and no
  // glyph would be missing from it.
  it('finds the icons the app draws, its own and those inside the Paper controls it uses', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^eye \(src\/app\//),
        expect.stringMatching(/^logout \(src\/app\//),
        "close (Paper's Snackbar.tsx)",
      ]),
    );
  });

  it('draws every one of them with a glyph of the shipped font', () => {
    // The name is the part before the first space: "close (Paper's Snackbar.tsx)" is looked up as
    // close.
    const missing = named.filter((entry) => glyphs[materialIconName(entry.split(' ')[0])] === undefined);
    expect(missing).toEqual([]);
  });
});
