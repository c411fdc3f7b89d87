// Tells whether node_modules holds what package-lock.json names, by content: file times say nothing after
// a clone or a checkout. Plain Node with no packages, since it runs before they are installed.
const fs = require('node:fs');
const path = require('node:path');

/** The first lock entry that node_modules lacks or holds in another version; undefined when all match. */
function firstStalePackage(root) {
  let lock;
  try {
    lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  } catch {
    return 'package-lock.json';
  }
  if (!fs.existsSync(path.join(root, 'node_modules'))) return 'node_modules';
  for (const [where, entry] of Object.entries(lock.packages ?? {})) {
    if (!where.startsWith('node_modules/') || entry.link) continue;
    let installed;
    try {
      installed = JSON.parse(fs.readFileSync(path.join(root, where, 'package.json'), 'utf8'));
    } catch {
      // Optional packages for other systems or processors are never installed here.
      if (entry.optional) continue;
      return where;
    }
    if (installed.version !== entry.version) return where;
  }
  return undefined;
}

module.exports = { firstStalePackage };

if (require.main === module) {
  const stale = firstStalePackage(path.join(__dirname, '..'));
  if (stale) {
    console.log(`Installing npm packages (${stale} differs from package-lock.json).`);
    process.exit(1);
  }
}
