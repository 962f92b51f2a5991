/**
 * The web export puts the code that several lazily loaded screens share into one file, and the
 * page loads it up front, although Home never runs it. This step takes that file out of the
 * page's scripts and names it in a <meta> instead; the app fetches it beside the first lazily
 * loaded file (src/app/sharedScript.ts).
 */
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const SHARED_SCRIPT_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

function holdSharedScript(html) {
  const match = SHARED_SCRIPT_TAG.exec(html);
  if (!match) return html;
  return html
    .replace(match[0], '')
    .replace('</head>', `<meta name="shared-script" content="${match[1]}"></head>`);
}

if (require.main === module) {
  const page = join(process.argv[2] ?? 'dist', 'index.html');
  writeFileSync(page, holdSharedScript(readFileSync(page, 'utf8')));
}

module.exports = { holdSharedScript };
