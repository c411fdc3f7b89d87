import { render, screen } from '@testing-library/react-native';

import { AboutScreen, aboutLogoWidth } from './about_screen';

describe('AboutScreen', () => {
  it.each([
    ['on a phone', 360, 216],
    ['on a screen exactly 600 wide', 600, 360],
    ['on a tablet', 800, 264],
  ])('draws the logos %s (%p wide) %p wide', (_case, width, logo) => {
    expect(aboutLogoWidth(width)).toBeCloseTo(logo);
  });

  it('shows the product logo in the app bar without a title, over both logos and texts', async () => {
    await render(<AboutScreen />);
    expect(screen.getByTestId('webview-logo')).toBeTruthy();
    const column = screen.getByTestId(AboutScreen.keySingleChildScrollView);
    expect(AboutScreen.keySingleChildScrollView).toBe('keySingleChildScrollView');
    expect(column).toContainElement(screen.getByTestId('about-product-logo'));
    expect(screen.getByText('kolvex_text')).toBeTruthy();
    expect(screen.getByTestId('about-group-logo')).toBeTruthy();
    expect(screen.getByText('qvn_text')).toBeTruthy();
  });
});
