import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// metro.config.js leaves Animated's list components out of the web build. This fails when our
// code or a library the browser bundle draws with starts to use one of them.
const root = join(__dirname, '..', '..');
const scanned = [
  'src',
  'node_modules/react-native-paper/lib/module',
  'node_modules/@react-navigation/native/lib/module',
  'node_modules/@react-navigation/native-stack/lib/module',
  'node_modules/@react-navigation/elements/lib/module',
  'node_modules/react-native-safe-area-context/lib/module',
];
const uses = /Animated\s*\.\s*(FlatList|SectionList)\b/;

function* sources(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.(js|jsx|ts|tsx)$/.test(entry.name) && !/\.test\./.test(entry.name)) yield path;
  }
}

describe('the web build without Animated lists', () => {
  it.each(scanned)('nothing in %s draws Animated.FlatList or Animated.SectionList', (folder) => {
    const users = [...sources(join(root, folder))].filter((file) =>
      uses.test(readFileSync(file, 'utf8')),
    );
    expect(users).toEqual([]);
  });
});
