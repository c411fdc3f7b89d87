// A bundler resolver rule for phone builds: one module request, made from the origins the rule names, goes
// to a narrowed module of the app's instead; the web build and every other request go on to `next` (or
// the bundler's own resolver).

/** The resolver `next` with `moduleName` sent to `target` on phones, for requests `fromOrigin` accepts. */
function redirectOnPhones(moduleName, target, fromOrigin) {
  return (next) => (context, requested, platform) => {
    const narrowed = requested === moduleName && platform !== 'web' && fromOrigin(context.originModulePath);
    const resolve = next ?? context.resolveRequest;
    return resolve(context, narrowed ? target : requested, platform);
  };
}

module.exports = { redirectOnPhones };
