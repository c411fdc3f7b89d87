/*
 * Renders a wrapped text and checks the container's type and padding.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ExtendedText } from './extended_text';

describe('addContainer', () => {
  it('wraps the view in a container inset by 15 on the left and right only', async () => {
    await render(ExtendedText.addContainer(<Text>Row</Text>));
    // The nearest host element above the text; composite parents sit in between.
    let container = screen.getByText('Row').parent;
    // Host elements have a string type such as 'View'; composite ones have a function or object,
    // so the climb passes over them.
    while (container && typeof container.type !== 'string') container = container.parent;
    expect(container?.type).toBe('View');
    expect(StyleSheet.flatten(container?.props.style)).toEqual({ paddingHorizontal: 15, paddingVertical: 0 });
  });
});
