import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ExtendedText } from './extended_text';

describe('addContainer', () => {
  it('wraps the view in a container inset by 15 on the left and right only', async () => {
    await render(ExtendedText.addContainer(<Text>Row</Text>));
    const container = screen.getByText('Row').parent;
    expect(container?.type).toBe('View');
    expect(StyleSheet.flatten(container?.props.style)).toEqual({ paddingHorizontal: 15, paddingVertical: 0 });
  });
});
