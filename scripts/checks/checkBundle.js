// @ts-check
// After a build: the bundle must hold the values of the build variables it was built with (a
// stale transform cache would leave earlier ones), and the member-server address it holds must
// pass the release rule. Usage: node scripts/checks/checkBundle.js <bundle file or folder>...
const fs = require('node:fs');
const path = require('node:path');
const { checkReleaseEndpoint } = require('./checkReleaseEndpoint');

/** The variables the app reads; Expo writes their values into the code as plain texts. */
const BUNDLED_VARIABLES = [
  'EXPO_PUBLIC_ENDPOINT_REAL',
  'EXPO_PUBLIC_ONESIGNAL_ID',
  'EXPO_PUBLIC_RSS2JSON_URL',
];

/**
 * The JavaScript files among `paths` (files, and the .js/.bundle files under folders).
 * @param {string[]} paths
 * @returns {string[]}
 */
function bundleFiles(paths) {
  return paths.flatMap((entry) => {
    if (!fs.statSync(entry).isDirectory()) return [entry];
    return fs
      .readdirSync(entry, { recursive: true })
      .map((name) => path.join(entry, String(name)))
      .filter((file) => /\.(js|bundle)$/.test(file) && fs.statSync(file).isFile());
  });
}

/** @param {string} code @param {string} value */
function holdsText(code, value) {
  return (
    code.includes(`"${value}"`) || code.includes(`'${value}'`) || code.includes(`\`${value}\``)
  );
}

/**
 * Throws when the bundle under `paths` lacks the value of a variable set in `env`, or when the
 * member-server address it holds is not allowed in a release build.
 * @param {string[]} paths
 * @param {Record<string, string | undefined>} [env]
 */
function checkBundle(paths, env = process.env) {
  const files = bundleFiles(paths);
  if (files.length === 0) throw new Error(`No bundle found in ${paths.join(', ')}`);
  const code = files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
  for (const name of BUNDLED_VARIABLES) {
    const value = env[name];
    if (value && !holdsText(code, value)) {
      throw new Error(
        `The bundle does not hold ${name}="${value}": it was built with another value ` +
          '(a stale transform cache?). Build again.',
      );
    }
  }
  // Without the variable the bundle holds the app's default, the stand-in server on loopback.
  const endpoint = env.EXPO_PUBLIC_ENDPOINT_REAL;
  if (endpoint) checkReleaseEndpoint(endpoint);
}

module.exports = { checkBundle, BUNDLED_VARIABLES };

if (require.main === module) {
  try {
    checkBundle(process.argv.slice(2));
    console.log("The bundle holds this build's variables.");
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
