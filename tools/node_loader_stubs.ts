/**
 * What `node_stubs` leaves out for tools that load the app's configuration under plain Node (tsx): bundler
 * assets (the flavors' logos) load as empty objects, and default imports of stubbed packages get the stub.
 * Import it right after `node_stubs`; for tools only.
 */
import Module from 'node:module';

type Loader = (module: { exports: unknown }, filename: string) => void;

const extensions = (Module as unknown as { _extensions: Record<string, Loader> })._extensions;
for (const extension of ['.png', '.jpg', '.svg', '.ttf']) {
  extensions[extension] = (module) => {
    module.exports = {};
  };
}

// The transpiled default import copies the module's own keys; the stub's answers come only through its trap.
const stub: unknown = require('./native_stub');
Object.defineProperty(stub, 'default', { value: stub, enumerable: true });
