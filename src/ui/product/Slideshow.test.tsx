/*
 * Drives the slideshow through its arrows, dots and slides, and watches two outlets: the strip's
 * `scrollTo` calls and the reports to `onPositionChanged`. Some cases leave the position to the
 * component, others pass `position` and so own the current slide. The remaining cases cover empty
 * and single-slide lists, tappable slides and a window that changes width. Drags are not exercised
 * here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Slideshow, { type Slide } from './Slideshow';

/**
 * The second slide has no title, caption or label, so its name falls back to its number.
 */
const slides: Slide[] = [
  { url: 'http://store.test/1.jpg', title: 'Diwali offers', caption: 'Up to 40% off' },
  { url: 'http://store.test/2.jpg' },
  { url: 'http://store.test/3.jpg', title: 'New arrivals' },
];

/**
 * Slides are as wide as the window here, so slide n is expected at n times this offset.
 */
const width = Dimensions.get('window').width;
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  // The component reaches its strip through a ref, so the method is spied on the prototype, which
  // covers whichever instance gets rendered.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // `spyOn` hands back an existing mock as it is, calls included; clearing keeps one test's
  // scrolls out of the next.
  scrollTo.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const dots = () => screen.getAllByRole('tab');
/**
 * The query form returns an empty list where `getAllByRole` would throw, which the case with no
 * highlighted dot needs.
 */
const selectedDots = () => screen.queryAllByRole('tab', { selected: true });

describe('Slideshow', () => {
  it('shows titles and captions where a slide has them, and a dot per slide', () => {
    render(<Slideshow dataSource={slides} />);
    expect(screen.getByText('Diwali offers')).toBeOnTheScreen();
    expect(screen.getByText('Up to 40% off')).toBeOnTheScreen();
    expect(screen.getByText('New arrivals')).toBeOnTheScreen();
    expect(dots()).toHaveLength(3);
    for (const name of ['Slide 1 of 3', 'Slide 2 of 3', 'Slide 3 of 3']) {
      expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
    }
    expect(selectedDots()).toEqual([dots()[0]]);
  });

  it('wraps with the arrows and reports each move', () => {
    const onPositionChanged = jest.fn();
    render(<Slideshow dataSource={slides} onPositionChanged={onPositionChanged} />);
    // From slide 0 of 3, back wraps to index 2, and the next press wraps forward to 0.
    fireEvent.press(screen.getByRole('button', { name: 'Previous slide' }));
    expect(onPositionChanged).toHaveBeenLastCalledWith(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width * 2, y: 0, animated: true });
    fireEvent.press(screen.getByRole('button', { name: 'Next slide' }));
    expect(onPositionChanged).toHaveBeenLastCalledWith(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 2 of 3' }));
    expect(onPositionChanged).toHaveBeenLastCalledWith(1);
    expect(selectedDots()).toEqual([dots()[1]]);
  });

  it("follows a caller's position without reporting it back", () => {
    const onPositionChanged = jest.fn();
    const { rerender } = render(
      <Slideshow dataSource={slides} position={0} onPositionChanged={onPositionChanged} />,
    );
    rerender(<Slideshow dataSource={slides} position={2} onPositionChanged={onPositionChanged} />);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width * 2, y: 0, animated: true });
    // The move comes from the effect that follows `position`; by then the target is already the
    // current slide, so `moveTo` scrolls without reporting.
    expect(onPositionChanged).not.toHaveBeenCalled();
    expect(selectedDots()).toEqual([dots()[2]]);
  });

  it('keeps a caller that ignores the reports on its own slide', () => {
    const onPositionChanged = jest.fn();
    render(<Slideshow dataSource={slides} position={1} onPositionChanged={onPositionChanged} />);
    fireEvent.press(screen.getByRole('button', { name: 'Next slide' }));
    expect(onPositionChanged).toHaveBeenCalledWith(2);
    // The press scrolls to index 2 and reports it, but `position` is still 1. The effect then
    // finds the local position at 2 and scrolls back to 1, so the last offset is one width.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: width, y: 0, animated: true });
    expect(selectedDots()).toEqual([dots()[1]]);
  });

  it('with one picture and position 1 shows the picture and highlights no dot', () => {
    render(<Slideshow dataSource={[{ url: 'http://store.test/only.jpg' }]} position={1} />);
    expect(dots()).toHaveLength(1);
    expect(selectedDots()).toHaveLength(0);
    // Position 1 is past the only slide: the offset is clamped to index 0, while the dots compare
    // with the unclamped 1 and none matches.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('with no slides shows the empty strip and both arrows, which do nothing', () => {
    const onPositionChanged = jest.fn();
    render(<Slideshow dataSource={[]} onPositionChanged={onPositionChanged} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // Arrows are left out only for exactly one slide, so an empty list still has both to press.
    fireEvent.press(screen.getByRole('button', { name: 'Next slide' }));
    fireEvent.press(screen.getByRole('button', { name: 'Previous slide' }));
    expect(onPositionChanged).not.toHaveBeenCalled();
  });

  it('with one slide shows no arrows', () => {
    render(<Slideshow dataSource={slides.slice(0, 1)} />);
    expect(screen.queryByRole('button', { name: 'Next slide' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Previous slide' })).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  it('makes slides tappable only with onPress, naming them by title or number', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Slideshow dataSource={slides} />);
    expect(screen.queryByRole('button', { name: 'Diwali offers' })).toBeNull();
    rerender(<Slideshow dataSource={slides} onPress={onPress} />);
    // The slide's dot bears the same name; the button role is what picks out the slide.
    fireEvent.press(screen.getByRole('button', { name: 'Slide 2 of 3' }));
    expect(onPress).toHaveBeenCalledWith({ image: slides[1], index: 1 });
  });

  it('takes up a new window width within 16 milliseconds', () => {
    // Must come before the render, so that the component's width poll is set on the fake clock.
    jest.useFakeTimers();
    try {
      render(<Slideshow dataSource={slides} />);
      const turned = { ...Dimensions.get('window'), width: 900 };
      // Replaced after the render, so the slides start at the old width and only a poll can find
      // 900.
      jest.spyOn(Dimensions, 'get').mockReturnValue(turned);
      // Counts host nodes only, whose type is a string; the components wrapping them carry the
      // same style and would be counted again.
      const slidesOfWidth = (w: number) =>
        screen.UNSAFE_root.findAll(
          (node: { type: unknown; props: { style?: StyleProp<ViewStyle> } }) =>
            typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === w,
        );
      expect(slidesOfWidth(900)).toHaveLength(0);
      // One poll interval; `act` lets the width change be drawn before the count.
      act(() => jest.advanceTimersByTime(16));
      expect(slidesOfWidth(900)).toHaveLength(3);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
