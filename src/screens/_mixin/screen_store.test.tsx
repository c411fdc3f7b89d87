import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenStore, useScreenStore } from './screen_store';

class Counter extends ScreenStore {
  count = 0;
  label = '';
  started: string[] = [];
  renders = 0;
  constructor(override readonly rebuildsInSlices: boolean) {
    super();
  }
}

function Screen({ store, label }: { store: Counter; label: string }) {
  useScreenStore(store, (s) => s.started.push(s.label), { label });
  store.renders += 1;
  return <Text testID="count">{store.count}</Text>;
}

describe.each([
  ['at once', false],
  ['in slices', true],
])('a screen rebuilt %s', (_, sliced) => {
  it('shows each change, starts once with what its first render handed over, and rebuilds no more once gone', async () => {
    const store = new Counter(sliced);
    const view = await render(<Screen store={store} label="first" />);
    await view.rerender(<Screen store={store} label="second" />);
    expect(store.started).toEqual(['first']);

    await act(async () => store.setState(() => (store.count = 1)));
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    await act(async () => {
      store.setState(() => (store.count = 2));
      store.setState(() => (store.count = 3));
    });
    expect(screen.getByTestId('count')).toHaveTextContent('3');

    await view.unmount();
    const renders = store.renders;
    await act(async () => store.setState(() => (store.count = 4)));
    expect(store.renders).toBe(renders);
    expect(store.count).toBe(3);
  });
});
