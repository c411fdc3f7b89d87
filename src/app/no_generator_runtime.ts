// Phone builds run on Hermes, which has generators of its own: React Native then never installs the
// generator runtime it carries for engines without them, so phone bundles leave it out
// (tools/generator_runtime_resolver.js). An engine that did ask for it fails here, loudly.
throw new Error('The generator runtime is left out of phone builds: their engine runs generators natively.');
