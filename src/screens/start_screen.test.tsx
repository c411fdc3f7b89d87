/*
 * Checks that StartScreen goes from its spinner to translated text when a language is stored.
 */
import { render, screen } from '@testing-library/react-native';
import { platform } from '../platform';
import { StartScreen } from './start_screen';

describe('StartScreen', () => {
  it('shows the stored language once it is loaded', async () => {
    platform().keyValue.set('lang', 'de');
    await render(<StartScreen />);
    expect(await screen.findByTestId('start-screen')).toBeTruthy();
    // A key still on screen would mean the text was not translated.
    expect(screen.queryByText(/welcome_title/)).toBeNull();
    expect(screen.getByText(/Kolvex/)).toBeTruthy();
  });
});
