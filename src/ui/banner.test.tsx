import { act, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { showMessage, type BannerType } from './banner';

/** WCAG's contrast ratio of two "#RRGGBB" colours. */
function contrast(one: string, other: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(one), luminance(other)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('showMessage', () => {
  it.each<BannerType>(['success', 'warning', 'danger'])(
    'writes a %s banner readably on its ground',
    (type) => {
      renderWithProviders(<View />);
      act(() => showMessage(type, 'Saved'));
      const text = screen.getByText('Saved');
      let node: typeof text | null = text;
      let ground: string | undefined;
      for (; node && !ground; node = node.parent) {
        ground = StyleSheet.flatten(node.props.style)?.backgroundColor as string | undefined;
      }
      const ink = StyleSheet.flatten(text.props.style).color as string;
      expect(contrast(ink.toUpperCase(), ground!.toUpperCase())).toBeGreaterThanOrEqual(4.5);
    },
  );
});
