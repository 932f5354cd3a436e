// In the browser a box is the View's element without the View: React Native Web's View keeps a
// dozen hooks for layout events, the responder and ref methods, and a screen of tiles holds a
// hundred boxes that use none of them. The element, its class and its styles are the View's own.
import type { ReactElement } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { unstable_createElement } from 'react-native-web';

export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/** What a box takes: a View's props, and the clicks and keys a tap target hands its element. */
export type BoxProps = ViewProps & { onClick?: () => void; onKeyDown?: (event: KeyPress) => void };

export default function Box({ style, ...rest }: BoxProps): ReactElement {
  return unstable_createElement('div', { ...rest, style: [styles.view$raw, style] });
}

// The View's base style under the View's key, so both share one class and one rule.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
});
