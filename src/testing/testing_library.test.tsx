import { Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

describe('the test library as the suite uses it', () => {
  it('names an element in a failed check by its tag and props, not its whole tree', async () => {
    await render(
      <View testID="outer">
        <Text>inner</Text>
      </View>,
    );
    let message = '';
    try {
      expect(screen.getByTestId('outer')).toBeNull();
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('testID="outer"');
    expect(message).not.toContain('_fiber');
    expect(message.length).toBeLessThan(2000);
  });

  it('rerenders and unmounts when awaited', async () => {
    const view = await render(<Text>one</Text>);
    await view.rerender(<Text>two</Text>);
    expect(screen.getByText('two')).toBeOnTheScreen();
    await view.unmount();
    expect(view.toJSON()).toBeNull();
  });
});
