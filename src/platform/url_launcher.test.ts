/*
 * Pins down which links may reach the system. The table runs the pure scheme check alone, and the
 * last test goes through a recording launcher to see that a refused link leaves no trace there.
 */
import { isLaunchable } from './url_launcher';
import { createRecordingSharing } from './recording_sharing';

describe('isLaunchable', () => {
  it.each([
    ['https://example.com/a?b=1', undefined, true],
    ['HTTP://example.com', undefined, true],
    ['https:///no-host', undefined, false],
    ['tel:+4940123', undefined, true],
    ['mailto:?body=x', undefined, true],
    ['sms://&body=x', undefined, true],
    ['whatsapp://send?text=x', undefined, true],
    ['javascript:alert(1)', undefined, false],
    ['file:///etc/passwd', undefined, false],
    ['intent://scan#Intent;end', undefined, false],
    ['fb-messenger://share/?link=x', undefined, false],
    ['fb-messenger://share/?link=x', 'fb-messenger', true],
    ['market://details?id=x', 'fb-messenger', false],
    ['no scheme at all', undefined, false],
  ])('%s (app scheme %s) → %s', (url, appScheme, expected) => {
    expect(isLaunchable(url, { appScheme })).toBe(expected);
  });

  it('never hands a link that fails the check to the system', async () => {
    const sharing = createRecordingSharing();
    await expect(sharing.urlLauncher.canLaunch('javascript:alert(1)')).resolves.toBe(false);
    await expect(sharing.urlLauncher.launch('javascript:alert(1)')).resolves.toBe(false);
    await expect(sharing.urlLauncher.launch('tel:+31')).resolves.toBe(true);
    // Still empty after the `tel:` launch too: launching does not first ask whether the link can
    // be opened.
    expect(sharing.asked).toEqual([]);
    expect(sharing.launched).toEqual(['tel:+31']);
  });
});
