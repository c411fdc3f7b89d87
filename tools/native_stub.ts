// Stands in for native packages under plain Node: every member is a no-op that returns the stub again.
const stub: unknown = new Proxy(function () {}, {
  get: (_target, key) => (key === '__esModule' ? true : key === 'default' ? stub : stub),
  apply: () => stub,
  construct: () => ({}),
});

module.exports = stub;
