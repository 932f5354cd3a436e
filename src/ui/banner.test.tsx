/*
 * Checks the message banner from the call that raises it to what is drawn. The first group
 * measures the contrast of each type's text against the background found behind it; the second
 * mounts the banner alone and moves a fake clock to see how long messages stay and how a new one
 * replaces the last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../testing/renderWithProviders';
import { showMessage, type BannerType } from './banner';
import MessageBanner, { BANNER_SECONDS } from './MessageBanner';

/** WCAG's contrast ratio of two "#RRGGBB" colours. */
function contrast(one: string, other: string): number {
  const luminance = (hex: string) => {
    // The offsets 1, 3 and 5 skip the "#" and take two hex digits per channel, so a short "#RGB"
    // form would not work here.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top whichever argument it was, so the ratio is at least 1: white
  // and black give 1.05 / 0.05 = 21.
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
      // Climbs from the text itself to the nearest element with a background colour. If none has
      // one, the contrast line below throws and the test fails.
      for (; node && !ground; node = node.parent) {
        ground = StyleSheet.flatten(node.props.style)?.backgroundColor as string | undefined;
      }
      const ink = StyleSheet.flatten(text.props.style).color as string;
      expect(contrast(ink.toUpperCase(), ground!.toUpperCase())).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('the banner on its own clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const visibleFor = BANNER_SECONDS * 1000;

  // The second message lands while the first is on show, while it slides away, and after it has
  // gone: each time it is drawn at once and keeps its full time on show.
  it.each([
    ['on show', visibleFor / 2],
    ['hiding', visibleFor + 50],
    ['gone', visibleFor + 1000],
  ])('shows a message raised while the last one is %s', (_, after) => {
    render(
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <MessageBanner />
      </SafeAreaProvider>,
    );
    act(() => showMessage('danger', 'First'));
    expect(screen.getByTestId('banner-danger')).toHaveTextContent('First');
    act(() => jest.advanceTimersByTime(after));
    act(() => showMessage('warning', 'Second'));
    expect(screen.getByTestId('banner-warning')).toHaveTextContent('Second');
    // Counted from the second message: still there 100 ms before its time is up, gone 100 ms
    // after. A hide timer left over from the first message would remove it early in the "on show"
    // case.
    act(() => jest.advanceTimersByTime(visibleFor - 100));
    expect(screen.getByText('Second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.queryByText('First')).toBeNull();
  });

  it('shows the same message raised twice as a new showing', () => {
    render(
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <MessageBanner />
      </SafeAreaProvider>,
    );
    act(() => showMessage('success', 'Saved'));
    const first = screen.getByTestId('banner-success');
    act(() => jest.advanceTimersByTime(visibleFor - 100));
    act(() => showMessage('success', 'Saved'));
    // A different element shows that the banner was drawn anew, not left in place with the same
    // text.
    expect(screen.getByTestId('banner-success')).not.toBe(first);
    // Nearly two full showings have now passed since the first message, so the text remains only
    // if the second restarted the time.
    act(() => jest.advanceTimersByTime(visibleFor - 100));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
