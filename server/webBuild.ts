/** Exports the web app into dist/ when its inputs changed since the last export. */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, extname, join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { WEB_FONT_UNICODE_RANGE } from '../src/theme/webFontCoverage';

export const REPO_ROOT = resolve(__dirname, '..');
const STAMP_FILE = '.velomarin-build-stamp';
/** Inputs of the export besides the EXPO_PUBLIC_ settings. */
const INPUTS = ['src', 'assets', 'public', 'app.json', 'babel.config.js', 'metro.config.js', 'package.json', 'package-lock.json', 'index.js', 'index.ts', 'tsconfig.json'];
const STALE_LOCK_MS = 10 * 60 * 1000;
/** Changes whenever the build step itself changes what it writes, so older exports count as stale. */
const BUILD_STEP_VERSION = 'precompressed-woff2-subset-1';

/** The compressed copies written beside the export's files, in the order they are preferred. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.otf', '.txt']);
const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The WOFF2 copy written beside each TrueType font of the export, and sent in its place. */
export const WOFF2_SUFFIX = '.woff2';

/** The characters of a CSS `unicode-range` text ("U+0000-017F, U+20AC"). */
export function charactersOf(unicodeRange: string): string {
  return unicodeRange
    .split(',')
    .flatMap((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
      return Array.from({ length: to - from + 1 }, (_unused, offset) => String.fromCodePoint(from + offset));
    })
    .join('');
}

/**
 * Writes beside every TrueType font of the export (the font package ships TrueType only) a WOFF2
 * copy holding only the characters the page declares the faces for.
 */
export async function writeWebFonts(dist: string): Promise<void> {
  // Loaded only here: HarfBuzz's WebAssembly build is of no use to the service otherwise.
  const { default: subsetFont } = await import('subset-font');
  const characters = charactersOf(WEB_FONT_UNICODE_RANGE);
  for (const file of filesOf(dist).filter((name) => extname(name).toLowerCase() === '.ttf')) {
    writeFileSync(file + WOFF2_SUFFIX, await subsetFont(readFileSync(file), characters, { targetFormat: 'woff2' }));
  }
}

/** Writes a brotli and a gzip copy, at their best compression, beside every compressible file of the export. */
export async function precompressBuild(dist: string): Promise<void> {
  const files = filesOf(dist).filter((file) => COMPRESSIBLE.has(extname(file).toLowerCase()) && !basename(file).startsWith('.'));
  await Promise.all(
    files.map(async (file) => {
      const content = readFileSync(file);
      const [br, gz] = await Promise.all([
        brotli(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length } }),
        gzipAsync(content, { level: 9 }),
      ]);
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gz);
    }),
  );
}

function filesOf(path: string): string[] {
  if (!existsSync(path)) return [];
  if (statSync(path).isFile()) return [path];
  return readdirSync(path)
    .sort()
    .flatMap((name) => filesOf(join(path, name)));
}

/** A digest of everything the export reads: sources, lockfile, app settings and EXPO_PUBLIC_ variables. */
export function buildStamp(root = REPO_ROOT, env: NodeJS.ProcessEnv = process.env): string {
  const hash = createHash('sha256').update(BUILD_STEP_VERSION).update('\0');
  for (const file of INPUTS.flatMap((input) => filesOf(join(root, input)))) {
    hash.update(relative(root, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  for (const key of Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_')).sort()) hash.update(`${key}=${env[key]}\0`);
  return hash.digest('hex');
}

/** True when dist/ holds an export stamped with `stamp`. */
function hasBuild(root: string, stamp: string): boolean {
  const stampPath = join(root, 'dist', STAMP_FILE);
  return existsSync(join(root, 'dist', 'index.html')) && existsSync(stampPath) && readFileSync(stampPath, 'utf8').trim() === stamp;
}

export function isBuildStale(root = REPO_ROOT, env: NodeJS.ProcessEnv = process.env): boolean {
  return !hasBuild(root, buildStamp(root, env));
}

function runExport(root: string, quiet: boolean): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn('npm', ['run', 'web:export'], { cwd: root, env: process.env, stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolvePromise() : reject(new Error(`npm run web:export failed (exit ${code})\n${output.slice(-4000)}`))));
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Builds dist/ when stale. Several processes may ask at once (parallel test files):
 * one builds while the others wait for it, then find the build fresh.
 */
export async function ensureWebBuild(options: { root?: string; quiet?: boolean; log?: (text: string) => void } = {}): Promise<boolean> {
  const root = options.root ?? REPO_ROOT;
  const lock = join(root, 'node_modules', '.cache', 'velomarin-web-build.lock');
  mkdirSync(join(lock, '..'), { recursive: true });
  // The inputs are hashed once: waiting for another process only re-reads its stamp.
  const stamp = buildStamp(root);
  for (;;) {
    if (hasBuild(root, stamp)) return false;
    try {
      mkdirSync(lock);
    } catch {
      const lockedAt = statSync(lock, { throwIfNoEntry: false })?.mtimeMs;
      if (lockedAt !== undefined && Date.now() - lockedAt > STALE_LOCK_MS) rmSync(lock, { recursive: true, force: true });
      await sleep(250);
      continue;
    }
    try {
      if (hasBuild(root, stamp)) return false;
      options.log?.('Building the web app (npm run web:export)…');
      await runExport(root, options.quiet ?? false);
      await writeWebFonts(join(root, 'dist'));
      await precompressBuild(join(root, 'dist'));
      writeFileSync(join(root, 'dist', STAMP_FILE), `${stamp}\n`);
      return true;
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
}
