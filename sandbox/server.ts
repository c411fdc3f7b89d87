/*
 * Runs the sandbox as a process of its own, with credentials from the settings file and the port,
 * host and web build folder from the environment or defaults.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createSandbox } from './sandbox';

// The sandbox speaks with the same dummy credentials the sandbox build profile carries.
const profile = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'settings.sandbox.json'), 'utf8'),
) as Record<string, string>;
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = path.resolve(process.env.WEB_DIST ?? path.join(__dirname, '..', 'dist'));

/**
 * Without a build folder `distDir` stays undefined, and paths unknown to the handlers get a 404.
 */
const { server } = createSandbox({
  distDir: fs.existsSync(distDir) ? distDir : undefined,
  clientId: profile.apiClientID,
  clientSecret: profile.apiClientSecret,
  authorization: profile.authorization,
});

server.listen(port, host, () => {
  console.log(`Sandbox backend listening on http://${host}:${port}/`);
});
