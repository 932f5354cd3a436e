// In the browser a tap target is a box that takes clicks. Pressable follows hover, focus and the
// press itself with some thirty hooks and a handful of listeners for every target, and a screen
// of tiles holds dozens: that was a tenth of the home screen's memory. A click is what a tap, a
// mouse and the keyboard on a button all give; a tab takes Enter and Space here.
import { StyleSheet } from 'react-native';

import Box, { type KeyPress } from './Box.web';
import type { TapTargetProps } from './TapTarget';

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
    <Box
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
