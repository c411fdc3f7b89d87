// A bundler resolver rule for phone builds: one module request, made from the origins the rule names, goes
// to a narrowed module of the app's instead; the web build and every other request go on to `next` (or
// the bundler's own resolver). `redirect` is the same rule for every platform.

/** The resolver `next` with `moduleName` sent to `target` where `onPlatform` holds, for requests `fromOrigin` accepts. */
function redirect(moduleName, target, fromOrigin, onPlatform = () => true) {
  return (next) => (context, requested, platform) => {
    const narrowed = requested === moduleName && onPlatform(platform) && fromOrigin(context.originModulePath);
    const resolve = next ?? context.resolveRequest;
    return resolve(context, narrowed ? target : requested, platform);
  };
}

/** The resolver `next` with `moduleName` sent to `target` on phones, for requests `fromOrigin` accepts. */
function redirectOnPhones(moduleName, target, fromOrigin) {
  return redirect(moduleName, target, fromOrigin, (platform) => platform !== 'web');
}

module.exports = { redirect, redirectOnPhones };
