import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { test } from 'node:test';

// The start page fetches one script. Code shared by two lazily loaded modules would become a
// shared chunk that the page loads up front; the Material components must stay out of it.
test('the start page loads one script, and the Material components are a chunk of their own', () => {
  const html = readFileSync('dist/index.html', 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  assert.equal(scripts.length, 1, `scripts in index.html: ${scripts.join(', ')}`);
  const start = readFileSync(`dist${scripts[0]}`, 'utf8');
  assert.ok(
    !start.includes('react-native-paper'),
    'the start bundle carries the Material components',
  );

  const chunks = readdirSync('dist/_expo/static/js/web');
  const kit = chunks.filter((name) => name.startsWith('MaterialKit-'));
  assert.equal(kit.length, 1, `chunks: ${chunks.join(', ')}`);
  const kitCode = readFileSync(`dist/_expo/static/js/web/${kit[0]}`, 'utf8');
  assert.ok(kitCode.includes('react-native-paper'));
});
