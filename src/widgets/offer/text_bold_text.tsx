import { Fragment, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { TextContentReplace } from '../../models/api/text_content_replace';

/**
 * The text as runs: a word that holds "@" and has a span of its own in the map becomes that span; every other
 * word is plain, followed by one blank. Only a placeholder standing alone between blanks is replaced.
 */
export function textBoldTextSpans(content: TextContentReplace): ReactNode[] {
  const words = content.text.split('\n').join(' \n').split(' ');
  return words.map((word) =>
    word.includes('@') && content.replacements.has(word) ? content.replacements.get(word) : `${word} `,
  );
}

/** A text with its placeholder words replaced by ready-styled spans. */
export function TextBoldText({ content }: { content: TextContentReplace }) {
  return (
    <Text testID="keyRichText">
      {textBoldTextSpans(content).map((span, index) => (
        <Fragment key={index}>{span}</Fragment>
      ))}
    </Text>
  );
}
