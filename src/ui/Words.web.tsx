// In the browser, words are the Text's element without the Text: React Native Web's Text keeps a
// dozen hooks for layout events, the responder, presses and ref methods, and a screen of tiles
// draws a name, a badge and an icon glyph on each. The element, its classes and its styles are
// the Text's own, for words that hold no nested text.
import type { ReactElement } from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export type WordsProps = Omit<TextProps, 'children' | 'onPress' | 'onLongPress' | 'onLayout'> & {
  children?: string | number | readonly (string | number)[];
};

export default function Words({
  numberOfLines,
  selectable,
  style,
  // The phone's own props: the toolkit's Text leaves them off the element too.
  accessible: _accessible,
  maxFontSizeMultiplier: _maxFontSizeMultiplier,
  ...rest
}: WordsProps): ReactElement {
  const lines = numberOfLines ?? 0;
  return unstable_createElement('div', {
    ...rest,
    dir: 'auto',
    style: [
      lines > 1 && { WebkitLineClamp: lines },
      styles.text$raw,
      lines === 1 && styles.textOneLine,
      lines > 1 && styles.textMultiLine,
      style,
      selectable === false && styles.notSelectable,
    ],
  });
}

// The Text's own styles under the Text's own keys, so both share their classes and rules.
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
  notSelectable: { userSelect: 'none' },
});
