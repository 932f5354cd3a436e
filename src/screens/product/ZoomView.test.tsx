/*
 * Drives ZoomView with hand-made responder events and checks the transform it draws, what it
 * reports through onZoomed and whether it would yield its touch. The gesture helpers build their
 * events with touch, which stamps them from one shared clock; shown and strip then read the result
 * from the rendered tree. Event times come from that clock while animations run on Jest's fake
 * timers, so a test that awaits an animation advances the timers itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import ZoomView from './ZoomView';

const WIDTH = 400;
const HEIGHT = 600;

type Finger = [number, number];
/**
 * Never reset between tests, so each event is stamped no earlier than the one before it.
 */
let clock = 1000;

/** A responder event with these fingers down, `ms` after the one before. */
const touch = (fingers: Finger[], ms = 16) => {
  clock += ms;
  const touches = fingers.map(([pageX, pageY], identifier) => ({ pageX, pageY, identifier }));
  // With no finger down, as on a release, the position falls back to 0, 0.
  const [pageX, pageY] = fingers[0] ?? [0, 0];
  return { nativeEvent: { touches, pageX, pageY, timestamp: clock } };
};

/**
 * `zoomed` stays false throughout, even after onZoomed reports true, so the scales read by the
 * tests come from ZoomView's own handling of the gestures.
 */
function renderZoom(active = true) {
  const onZoomed = jest.fn();
  const ui = (isActive: boolean) => (
    <ZoomView width={WIDTH} height={HEIGHT} zoomed={false} active={isActive} onZoomed={onZoomed}>
      <Text>picture</Text>
    </ZoomView>
  );
  const view = render(ui(active));
  return { onZoomed, setActive: (on: boolean) => view.rerender(ui(on)) };
}

const picture = () => screen.getByText('picture');

/** Scale and offset of the moving box around the picture. */
function shown() {
  // Only host elements have a string type; the composite components around them can carry the same
  // style and are passed over. The first host element with a transform array is taken as the
  // moving box.
  const moving = screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: unknown } }) =>
      typeof node.type === 'string' &&
      Array.isArray((StyleSheet.flatten(node.props.style as ViewStyle) ?? {}).transform),
  )[0];
  const parts = StyleSheet.flatten(moving.props.style as ViewStyle).transform as unknown as Record<
    string,
    number
  >[];
  const read = (key: string) => parts.find((part) => key in part)?.[key];
  return { scale: read('scale'), x: read('translateX'), y: read('translateY') };
}

/**
 * `gap` is the time between the previous event and this touch. The finger stays down for 60 ms, so
 * two taps at the default gap begin 160 ms apart.
 */
function tap([x, y]: Finger, gap = 100) {
  fireEvent(picture(), 'responderGrant', touch([[x, y]], gap));
  fireEvent(picture(), 'responderStart', touch([[x, y]], 0));
  fireEvent(picture(), 'responderEnd', touch([], 60));
  fireEvent(picture(), 'responderRelease', touch([], 0));
}

/**
 * The fingers stay level and equally far from 200, 300, the middle of the box, so the pinch
 * changes the scale without favouring a side.
 */
function pinch(from: number, to: number) {
  const fingers = (apart: number): Finger[] => [
    [200 - apart / 2, 300],
    [200 + apart / 2, 300],
  ];
  fireEvent(picture(), 'responderGrant', touch(fingers(from)));
  fireEvent(picture(), 'responderMove', touch(fingers((from + to) / 2)));
  fireEvent(picture(), 'responderMove', touch(fingers(to)));
  fireEvent(picture(), 'responderEnd', touch([]));
  fireEvent(picture(), 'responderRelease', touch([], 0));
}

/**
 * `by` is the whole distance from the touch down, covered in two moves: the second position is
 * also counted from the start, not from the first move.
 */
function drag(by: Finger) {
  fireEvent(picture(), 'responderGrant', touch([[200, 300]]));
  fireEvent(picture(), 'responderMove', touch([[200 + by[0] / 2, 300 + by[1] / 2]]));
  fireEvent(picture(), 'responderMove', touch([[200 + by[0], 300 + by[1]]]));
  fireEvent(picture(), 'responderRelease', touch([]));
}

/** Whether the picture would give its touch up to the slide strip that asks for it. */
const strip = {
  mayTake: () =>
    screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { onResponderTerminationRequest?: unknown } }) =>
        typeof node.type === 'string' && !!node.props.onResponderTerminationRequest,
    )[0].props.onResponderTerminationRequest() as boolean,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZoomView', () => {
  it('zooms at a double tap and comes back whole at the next one', () => {
    const { onZoomed } = renderZoom();
    tap([150, 200]);
    tap([155, 205]);
    act(() => jest.advanceTimersByTime(500));
    expect(shown().scale).toBeCloseTo(2.5);
    expect(onZoomed).toHaveBeenLastCalledWith(true);

    // The 900 ms pause keeps this tap from pairing with the double tap before it.
    tap([150, 200], 900);
    tap([150, 200]);
    act(() => jest.advanceTimersByTime(500));
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
    expect(onZoomed).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['too slow', [150, 200] as Finger, 600],
    ['too far apart', [250, 200] as Finger, 100],
  ])('takes two taps %s for two single taps', (_, second, gap) => {
    // Each case breaks one condition only: the first waits 600 ms on the same spot, the second
    // comes after 100 ms but lands 100 points away.
    const { onZoomed } = renderZoom();
    tap([150, 200]);
    tap(second, gap);
    act(() => jest.advanceTimersByTime(500));
    expect(shown().scale).toBe(1);
    expect(onZoomed).not.toHaveBeenCalled();
  });

  it('follows a pinch, up to the closest zoom', () => {
    const { onZoomed } = renderZoom();
    pinch(40, 120);
    // The fingers go from 40 to 120 apart, which is three times. The next pinch asks for ten times
    // more and is held at 4.
    expect(shown().scale).toBeCloseTo(3);
    expect(onZoomed).toHaveBeenLastCalledWith(true);
    pinch(20, 200);
    expect(shown().scale).toBe(4);
  });

  it('lets go of a pinch that ends barely closer than whole', () => {
    const { onZoomed } = renderZoom();
    // A ratio of 1.005 counts as whole; the timers then run so that the picture can settle back to
    // exactly 1.
    pinch(100, 100.5);
    act(() => jest.advanceTimersByTime(500));
    expect(shown().scale).toBe(1);
    expect(onZoomed).toHaveBeenLastCalledWith(false);
  });

  it('moves a zoomed picture under the finger, never past the edges of its box', () => {
    renderZoom();
    pinch(50, 100);
    drag([60, -40]);
    expect(shown()).toEqual({ scale: 2, x: 60, y: -40 });
    // At twice the size the picture has half its box to spare on each side.
    drag([1000, -1000]);
    // At scale 2 the 400 by 600 box holds an 800 by 1200 picture, so it can shift by 200 sideways
    // and 300 up or down.
    expect(shown()).toEqual({ scale: 2, x: WIDTH / 2, y: -HEIGHT / 2 });
  });

  it('keeps a whole picture still under a drag, and gives the drag up to the strip', () => {
    renderZoom();
    expect(strip.mayTake()).toBe(true);
    drag([120, 0]);
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
    pinch(50, 100);
    expect(strip.mayTake()).toBe(false);
  });

  it('keeps the strip off during a pinch, even of a whole picture', () => {
    renderZoom();
    fireEvent(
      picture(),
      'responderGrant',
      touch([
        [150, 300],
        [250, 300],
      ]),
    );
    // No move has been sent, so the scale is still 1: two fingers down are enough to refuse the
    // strip.
    expect(strip.mayTake()).toBe(false);
  });

  it('shows the picture whole again once its slide is off the screen', () => {
    const { setActive } = renderZoom();
    pinch(50, 150);
    drag([50, 50]);
    setActive(false);
    // Read without advancing the timers, so the reset has to be immediate.
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
