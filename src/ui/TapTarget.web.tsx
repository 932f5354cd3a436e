// In the browser a tap target is a View that takes clicks. Pressable follows hover, focus and the
// press itself with some thirty hooks and a handful of listeners for every target, and a screen
// of tiles holds dozens: that was a tenth of the home screen's memory. A click is what a tap, a
// mouse and the keyboard on a button all give; a tab takes Enter and Space here.
import type { ComponentType } from 'react';
import { StyleSheet, View, type Insets, type ViewProps } from 'react-native';

import type { TapTargetProps } from './TapTarget';

interface KeyPress {
  key: string;
  preventDefault(): void;
}

// React Native Web's View hands clicks and keys on to its element; React Native's types do not
// list them.
const ClickableView = View as ComponentType<
  ViewProps & { onClick?: () => void; onKeyDown?: (event: KeyPress) => void }
>;

export default function TapTarget({
  role,
  onPress,
  hitSlop,
  style,
  children,
  ...rest
}: TapTargetProps) {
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
    >
      {hitSlop !== undefined && <View style={[styles.slop, slopEdges(hitSlop)]} />}
      {children}
    </ClickableView>
  );
}

// The room around the target is a child reaching past its edges, drawn first so the target's
// own children lie over it: its clicks reach the target.
function slopEdges(hitSlop: number | Insets) {
  const edges =
    typeof hitSlop === 'number'
      ? { top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop }
      : hitSlop;
  return {
    top: -(edges.top ?? 0),
    bottom: -(edges.bottom ?? 0),
    left: -(edges.left ?? 0),
    right: -(edges.right ?? 0),
  };
}

const styles = StyleSheet.create({
  target: { cursor: 'pointer' },
  slop: { position: 'absolute' },
});
