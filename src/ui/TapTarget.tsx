import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface TapTargetProps {
  role: 'button' | 'tab';
  'aria-label'?: string;
  'aria-selected'?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Room around the target that still takes a finger's tap. */
  hitSlop?: number | Insets;
  onPress: () => void;
  children: ReactNode;
}

/** Something tapped to do one thing, with no look of its own while pressed: a tile, a tab. */
export default function TapTarget(props: TapTargetProps) {
  return <Pressable {...props} />;
}
