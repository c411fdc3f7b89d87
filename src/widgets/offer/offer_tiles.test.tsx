import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, useWindowDimensions } from 'react-native';

import { Header } from '../../models/api/header';
import { TextContent } from '../../models/api/text_content';
import { TextContentReplace } from '../../models/api/text_content_replace';
import { HeaderTile, HeaderTileWithIcon } from './header_tile';
import { TextBoldText, textBoldTextSpans } from './text_bold_text';
import { TextLeftBigRightTile } from './text_tiles';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 400, height: 800, scale: 2, fontScale: 1 })),
}));
const setFontScale = (fontScale: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 400, height: 800, scale: 2, fontScale });

describe('HeaderTile', () => {
  it('without subtitle or icon: 18 above an unlimited title and no action area', async () => {
    await render(<HeaderTile header={new Header('overview')} topSpacing={5} />);
    expect(screen.getByTestId('header-tile')).toHaveStyle({ paddingTop: 18 });
    expect(screen.queryByTestId('header-action')).toBeNull();
    expect(screen.getByRole('header')).not.toHaveStyle({ maxWidth: 260 });
  });

  it('with a subtitle: its own top spacing, the translated label on the right, and the tap', async () => {
    const onTap = jest.fn();
    await render(<HeaderTile header={new Header('Popular', 'see_all')} onTap={onTap} topSpacing={10} />);
    expect(screen.getByTestId('header-tile')).toHaveStyle({ paddingTop: 10 });
    expect(screen.getByRole('header')).toHaveStyle({ maxWidth: 260 });
    await fireEvent.press(screen.getByText('see_all'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with an icon and no subtitle (the valuation header): 18 above the title and the icon on the right', async () => {
    await render(<HeaderTile header={new Header('Valuation', undefined, <Text>i</Text>)} topSpacing={5} />);
    expect(screen.getByTestId('header-tile')).toHaveStyle({ paddingTop: 18 });
    expect(screen.getByText('i')).toBeTruthy();
  });

  it.each([
    [2.0, 19.2],
    [0.8, 16],
  ])('draws the title at a bounded scale for a device text scale of %s', async (fontScale, size) => {
    setFontScale(fontScale);
    await render(<HeaderTile header={new Header('overview')} />);
    expect(screen.getByRole('header')).toHaveStyle({ fontSize: size });
    setFontScale(1);
  });

  it('HeaderTileWithIcon keeps the row tap it was made with', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = await render(<HeaderTileWithIcon header={new Header('about_kpv')} onTap={first} />);
    await rerender(<HeaderTileWithIcon header={new Header('about_kpv')} onTap={second} />);
    await fireEvent.press(screen.getByTestId('header-tile-with-icon'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

describe('TextBoldText', () => {
  const bold = <Text>€5,000</Text>;
  it.each<[string, string, (string | typeof bold)[]]>([
    ['a placeholder between blanks', 'Save @priceDifference today', ['Save ', bold, 'today ']],
    ['a placeholder with a full stop', 'Save @priceDifference.', ['Save ', '@priceDifference. ']],
    ['a placeholder after a line break', 'Save\n@priceDifference', ['Save ', '\n@priceDifference ']],
  ])('replaces %s only when it stands alone', async (_case, text, spans) => {
    const content = new TextContentReplace(text, new Map([['@priceDifference', bold]]));
    expect(textBoldTextSpans(content)).toEqual(spans);
    await render(<TextBoldText content={content} />);
    expect(screen.getByTestId('keyRichText')).toBeTruthy();
  });
});

describe('TextLeftBigRightTile', () => {
  it('shows only the label and the price without details', async () => {
    await render(<TextLeftBigRightTile content={new TextContent('net_price', '€64,500')} />);
    expect(screen.getByText('net_price')).toBeTruthy();
    expect(screen.getByText('€64,500')).toBeTruthy();
    expect(screen.queryByTestId('price-vat')).toBeNull();
    expect(screen.queryByTestId('price-gross')).toBeNull();
  });

  it('keeps an empty VAT line and shows the rent beside the price', async () => {
    await render(
      <TextLeftBigRightTile
        content={new TextContent('net_price', '€900', '', 'per month', '€1,071 (gross)')}
      />,
    );
    expect(screen.getByTestId('price-vat')).toHaveTextContent('');
    expect(screen.getByText(' per month')).toBeTruthy();
    expect(screen.getByTestId('price-gross')).toHaveTextContent('€1,071 (gross)');
  });
});
