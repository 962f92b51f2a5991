/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildStamp, charactersOf, isBuildStale } from './webBuild';

describe('web build staleness', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'velomarin-build-'));
    mkdirSync(join(root, 'src'));
    mkdirSync(join(root, 'dist'));
    writeFileSync(join(root, 'src', 'index.ts'), 'export {};\n');
    writeFileSync(join(root, 'package-lock.json'), '{}\n');
    writeFileSync(join(root, 'dist', 'index.html'), '<div id="root"></div>');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const stamp = (env: NodeJS.ProcessEnv) => writeFileSync(join(root, 'dist', '.velomarin-build-stamp'), `${buildStamp(root, env)}\n`);

  it('is fresh right after an export and stale once a source, the lockfile or an EXPO_PUBLIC_ setting changes', () => {
    const env = { EXPO_PUBLIC_BRAND_ID: '1', PATH: '/bin' };
    expect(isBuildStale(root, env)).toBe(true);
    stamp(env);
    expect(isBuildStale(root, env)).toBe(false);
    expect(isBuildStale(root, { ...env, PATH: '/usr/bin' })).toBe(false);
    expect(isBuildStale(root, { ...env, EXPO_PUBLIC_BRAND_ID: '2' })).toBe(true);
    expect(isBuildStale(root, { ...env, EXPO_PUBLIC_PUSH_TEST_HOOK: '1' })).toBe(true);

    writeFileSync(join(root, 'src', 'screen.tsx'), 'export {};\n');
    expect(isBuildStale(root, env)).toBe(true);
    stamp(env);
    writeFileSync(join(root, 'package-lock.json'), '{"lockfileVersion":3}\n');
    expect(isBuildStale(root, env)).toBe(true);
  });

  it('is stale without an exported page', () => {
    stamp({});
    rmSync(join(root, 'dist', 'index.html'));
    expect(isBuildStale(root, {})).toBe(true);
  });
});

describe('the characters the web copies of the fonts keep', () => {
  it.each([
    ['one character', 'U+0041', 'A'],
    ['a range, both ends included', 'U+0041-0043', 'ABC'],
    ['a list, spaced or not, any case', 'u+0030-0031,U+20AC, U+00E9', '01€é'],
  ])('a unicode-range reads as its characters: %s', (_case, range, characters) => {
    expect(charactersOf(range)).toBe(characters);
  });
});
