import { pointSandboxAtOrigin, readSettings } from './settings';

const sandbox = readSettings(require('../../settings.sandbox.json'));

describe('pointSandboxAtOrigin', () => {
  it('follows the loopback origin the sandbox page was served from', () => {
    const moved = pointSandboxAtOrigin(sandbox, 'http://127.0.0.1:8123');
    expect(moved.apiURL).toBe('127.0.0.1:8123');
    expect(moved.webURL).toBe('http://127.0.0.1:8123/');
    expect(moved.mapTilesURL).toBe('http://127.0.0.1:8123/tiles/{z}/{x}/{y}.png');
    expect(moved.apiClientSecret).toBe(sandbox.apiClientSecret);
  });

  it.each([
    ['another host', 'https://www.example.com'],
    ['no page', undefined],
  ])('keeps the settings for %s', (_name, origin) => {
    expect(pointSandboxAtOrigin(sandbox, origin)).toBe(sandbox);
  });

  it('never moves a non-sandbox profile', () => {
    const real = { ...sandbox, profile: 'production' };
    expect(pointSandboxAtOrigin(real, 'http://127.0.0.1:8123')).toBe(real);
  });
});
