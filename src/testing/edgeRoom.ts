// How far a drawn element is kept from each edge of the screen by the paddings, margins and
// offsets of the views around it (its own included): what a test of the system bars reads.
import { StyleSheet, type ViewStyle } from 'react-native';
import type { screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;
type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';
const axis = { Top: 'Vertical', Bottom: 'Vertical', Left: 'Horizontal', Right: 'Horizontal' };
const offset = { Top: 'top', Bottom: 'bottom', Left: 'left', Right: 'right' } as const;

const amount = (value: unknown) => (typeof value === 'number' ? value : 0);

function roomOf(style: ViewStyle, edge: Edge): number {
  const room = (kind: 'padding' | 'margin') => {
    const own = style[`${kind}${edge}`] ?? style[`${kind}${axis[edge]}` as `${typeof kind}Top`];
    return amount(own ?? style[kind]);
  };
  return room('padding') + room('margin') + amount(style[offset[edge]]);
}

/** The room between `element` and each edge, summed over the host views that hold it. */
export function edgeRoom(element: ReactTestInstance): Record<Lowercase<Edge>, number> {
  const total = { top: 0, bottom: 0, left: 0, right: 0 };
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
    for (const edge of ['Top', 'Bottom', 'Left', 'Right'] as const) {
      total[edge.toLowerCase() as Lowercase<Edge>] += roomOf(style, edge);
    }
  }
  return total;
}
