// In the browser a tap target is a View that takes clicks. Pressable follows hover, focus and the
// press itself with some thirty hooks and a handful of listeners for every target, and a screen
// of tiles holds dozens: that was a tenth of the home screen's memory. A click is what a tap, a
// mouse and the keyboard on a button all give; a tab takes Enter and Space here.
import type { ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { TapTargetProps } from './TapTarget';

interface KeyPress {
  key: string;
  preventDefault(): void;
}

// The web toolkit's View passes clicks and key presses on to its element; the phone's types do
// not know them.
const ClickableView = View as unknown as ComponentType<
  ViewProps & { onClick?: () => void; onKeyDown?: (event: KeyPress) => void }
>;

// A browser has no finger slop to widen, so `hitSlop` stays behind.
export default function TapTarget({ role, onPress, hitSlop, style, ...rest }: TapTargetProps) {
  const keys =
    role === 'button'
      ? undefined
      : (event: KeyPress) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          onPress();
        };
  return (
    <ClickableView
      {...rest}
      role={role}
      focusable
      style={[styles.target, style]}
      onClick={() => onPress()}
      onKeyDown={keys}
    />
  );
}

const styles = StyleSheet.create({ target: { cursor: 'pointer' } });
