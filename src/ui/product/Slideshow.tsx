// The banner slideshow: one slide at a time, moved by drags, arrows and dots.
//
// Drags are tracked with the responder events of a view over a ScrollView whose own scrolling
// is off: they carry the finger's page position and time alike on Android, iOS and the web
// (touch and mouse), which gives the drag distance and the release speed that the release rule
// needs. The ScrollView's drag-end events would not do: react-native-web never sends them, and
// their velocity differs in sign and unit between the platforms. The handlers are props of the
// current drawing, so they always see the current slide and width.
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  Text,
  type GestureResponderEvent,
  type ImageRequireSource,
  type ViewStyle,
} from 'react-native';

import TapTarget from '../TapTarget';
import { palette } from '../theme';
import { SlideWidth } from '../useLayout';
import { slidePicture } from './productPicture';
import RemoteImage from './RemoteImage';
import {
  dragReleaseSlide,
  nextSlide,
  previousSlide,
  releaseSpeed,
  SPEED_WINDOW_MS,
  type DragSample,
} from './slideshowSteps';
import { useText } from '../../i18n/i18n';

export interface Slide {
  /** A picture address, or one of the app's own pictures; without one the avatar shows. */
  url?: string | ImageRequireSource | null;
  title?: string;
  caption?: string;
  /** The picture's accessible name when it has no title (a product's name, say). */
  label?: string;
}

/** What a zoom wrapper is given for the picture of one slide. */
export interface SlideZoomProps {
  width: number;
  height: number;
  /** Whether the picture is zoomed, as last reported. */
  zoomed: boolean;
  /** Off: the slide is not on show, and its picture goes back whole. */
  active: boolean;
  onZoomed: (zoomed: boolean) => void;
  children: ReactNode;
}

export interface SlideshowProps {
  dataSource: readonly Slide[];
  /** Given: the caller owns the current slide and learns of moves by `onPositionChanged`. */
  position?: number;
  /** 0 or null: 4/9 of the window width at creation. */
  height?: number | null;
  resizeMode?: 'contain' | 'stretch' | 'cover';
  /**
   * Given: what each picture is drawn in to zoom (the photo viewer's pinch and double tap); the
   * strip stays where it is while a picture is zoomed or pinched. Handed in, so that the
   * gesture code loads only with the screen that zooms.
   */
  zoom?: ComponentType<SlideZoomProps>;
  /** Given: slides are tappable. */
  onPress?: (pressed: { image: Slide; index: number }) => void;
  onPositionChanged?: (index: number) => void;
}

/** A drag is claimed only once it is clearly sideways, so pages still scroll up and down. */
const DRAG_SLOP = 8;
const WIDTH_POLL_MS = 16;
const PRESS_DELAY_MS = 200;
const DOT_SIZE = 8;
const ARROW_SIZE = 16;

interface Drag {
  startX: number;
  startY: number;
  /** The strip's offset when the drag was claimed. */
  startOffset: number;
  samples: DragSample[];
  /** A second finger came down: a pinch, which never moves the strip. */
  pinched?: boolean;
}

const fingers = (e: GestureResponderEvent) => e.nativeEvent.touches?.length ?? 1;

function Slideshow({
  dataSource,
  position,
  height = 200,
  resizeMode = 'contain',
  zoom,
  onPress,
  onPositionChanged,
}: SlideshowProps) {
  const [localPosition, setLocalPosition] = useState(0);
  const [zoomed, setZoomed] = useState(false);
  const [windowWidth, setWidth] = useState(() => Dimensions.get('window').width);
  // In a centred column, or beside the product's details, the slides take the room given.
  const width = useContext(SlideWidth) ?? windowWidth;
  const [fallbackHeight] = useState(() => (Dimensions.get('window').width * 4) / 9);
  const strip = useRef<ScrollView>(null);

  const count = dataSource.length;
  const { t } = useText();
  const slideName = (index: number) => t('common.slide', { index: index + 1, total: count });
  const frameHeight = height || fallbackHeight;
  const current =
    typeof position === 'number' && Number.isFinite(position) ? position : localPosition;

  // The strip never scrolls past its last slide, whatever index is asked for.
  const offsetOf = useCallback(
    (index: number) => width * Math.max(0, Math.min(index, count - 1)),
    [width, count],
  );

  const moveTo = useCallback(
    (index: number) => {
      const differs = index !== current;
      strip.current?.scrollTo({ x: offsetOf(index), y: 0, animated: true });
      setLocalPosition(index);
      if (differs) setZoomed(false);
      if (differs) onPositionChanged?.(index);
    },
    [current, offsetOf, onPositionChanged],
  );

  // Turning the device shows within one poll; between changes the poll touches no state.
  const seenWidth = useRef(windowWidth);
  useEffect(() => {
    const timer = setInterval(() => {
      const now = Dimensions.get('window').width;
      if (now === seenWidth.current) return;
      seenWidth.current = now;
      setWidth(now);
    }, WIDTH_POLL_MS);
    return () => clearInterval(timer);
  }, []);

  // The caller's position wins: whenever the strip is found elsewhere, and on every change of
  // the input, go to the current slide.
  const previousInput = useRef(position);
  useEffect(() => {
    const inputChanged = position !== previousInput.current;
    previousInput.current = position;
    if (inputChanged || localPosition !== current) moveTo(current);
  }, [position, localPosition, current, moveTo]);

  const step = (target: number | null) => {
    if (target !== null) moveTo(target);
  };

  // Focus put back on a slide that is no longer the current one (a browser does so when a panel
  // opened from it closes) scrolls the strip to that slide once the focus event is over: put the
  // current slide back in view. Only the current slide is reached by the keyboard.
  const keepCurrentInView = () =>
    setTimeout(() => strip.current?.scrollTo({ x: offsetOf(current), y: 0, animated: false }));

  const drag = useRef<Drag | null>(null);
  const sample = (e: GestureResponderEvent): DragSample => ({
    x: e.nativeEvent.pageX,
    t: e.nativeEvent.timestamp,
  });
  const follow = (e: GestureResponderEvent) => {
    const d = drag.current;
    if (!d) return 0;
    const now = sample(e);
    d.samples = [...d.samples.filter((s) => now.t - s.t <= SPEED_WINDOW_MS), now];
    return now.x - d.startX;
  };
  const responder = {
    // Every touch passes here first; nothing is claimed yet, only the start is noted.
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const { pageX, pageY } = e.nativeEvent;
      drag.current = { startX: pageX, startY: pageY, startOffset: 0, samples: [sample(e)] };
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d || count === 0 || zoomed || fingers(e) > 1) return false;
      const dx = e.nativeEvent.pageX - d.startX;
      const dy = e.nativeEvent.pageY - d.startY;
      return Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy);
    },
    // True keeps a scrolling page around the slideshow from taking a sideways drag over.
    onResponderGrant: (e: GestureResponderEvent) => {
      if (drag.current) drag.current.startOffset = offsetOf(current);
      follow(e);
      return true;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (drag.current && fingers(e) > 1) drag.current.pinched = true;
      if (drag.current?.pinched) return;
      const dx = follow(e);
      const start = drag.current?.startOffset ?? 0;
      strip.current?.scrollTo({ x: start - dx, y: 0, animated: false });
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const dx = follow(e);
      const vx = releaseSpeed(drag.current?.samples ?? []);
      const pinched = drag.current?.pinched;
      drag.current = null;
      if (pinched) moveTo(current);
      else step(dragReleaseSlide({ dx, vx, width, current, count }));
    },
    // Another gesture (a page scrolling up or down) took over: settle where we were.
    onResponderTerminate: () => {
      drag.current = null;
      if (count > 0) moveTo(current);
    },
    onResponderTerminationRequest: () => false,
  };

  return (
    <View style={{ height: frameHeight }}>
      <View style={styles.fill} {...responder}>
        <ScrollView
          ref={strip}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          onContentSizeChange={() =>
            strip.current?.scrollTo({ x: offsetOf(current), y: 0, animated: false })
          }
        >
          {dataSource.map((slide, index) => (
            <SlideView
              key={index}
              slide={slide}
              name={slide.label || slide.title || slideName(index)}
              width={width}
              height={frameHeight}
              resizeMode={resizeMode}
              zoom={
                zoom && { Zoom: zoom, zoomed: zoomed && index === current, onZoomed: setZoomed }
              }
              current={index === current}
              onFocus={index === current ? undefined : keepCurrentInView}
              onPress={onPress && (() => onPress({ image: slide, index }))}
            />
          ))}
        </ScrollView>
      </View>

      {count > 0 && (
        <View style={styles.dots} role="tablist" pointerEvents="box-none">
          {dataSource.map((_, index) => {
            const selected = index === current;
            return (
              <TapTarget
                key={index}
                role="tab"
                aria-label={slideName(index)}
                aria-selected={selected}
                onPress={() => moveTo(index)}
                style={styles.dotTarget}
              >
                <View style={[styles.dot, selected && styles.dotSelected]} />
              </TapTarget>
            );
          })}
        </View>
      )}

      {/* One slide has nowhere to step to: no arrows. */}
      {count !== 1 && (
        <Arrow
          side="left"
          label={t('common.previousSlide')}
          onPress={() => step(previousSlide(current, count))}
        />
      )}
      {count !== 1 && (
        <Arrow
          side="right"
          label={t('common.nextSlide')}
          onPress={() => step(nextSlide(current, count))}
        />
      )}
    </View>
  );
}

// Drawn again only when its inputs change: the home screen redraws at each of its reads.
export default memo(Slideshow);

interface SlideViewProps {
  slide: Slide;
  name: string;
  width: number;
  height: number;
  resizeMode: 'contain' | 'stretch' | 'cover';
  /** Given: the picture zooms. */
  zoom?: {
    Zoom: ComponentType<SlideZoomProps>;
    zoomed: boolean;
    onZoomed: (zoomed: boolean) => void;
  };
  /** The slide on show: the only one the keyboard reaches. */
  current: boolean;
  onFocus?: () => void;
  onPress?: () => void;
}

function SlideView({
  slide,
  name,
  width,
  height,
  resizeMode,
  zoom,
  current,
  onFocus,
  onPress,
}: SlideViewProps) {
  const picture = (
    <RemoteImage
      source={slidePicture(slide.url)}
      label={name}
      resizeMode={resizeMode}
      spinnerColor={palette.white}
      style={StyleSheet.absoluteFill}
    />
  );
  const body = (
    // Each slide is the panel of its dot; the ones not on show wait beside it, out of the frame.
    <View role="tabpanel" style={{ width, height }}>
      {zoom ? (
        <zoom.Zoom
          width={width}
          height={height}
          zoomed={zoom.zoomed}
          active={current}
          onZoomed={zoom.onZoomed}
        >
          {picture}
        </zoom.Zoom>
      ) : (
        picture
      )}
      {(!!slide.title || !!slide.caption) && (
        <View style={styles.texts} pointerEvents="none">
          {!!slide.title && <Text style={styles.title}>{slide.title}</Text>}
          {!!slide.caption && <Text style={styles.caption}>{slide.caption}</Text>}
        </View>
      )}
    </View>
  );
  if (!onPress) return body;
  // The delay keeps a swipe that starts on a slide from counting as a tap.
  return (
    <Pressable
      role="button"
      aria-label={name}
      unstable_pressDelay={PRESS_DELAY_MS}
      focusable={current}
      onFocus={onFocus}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

interface ArrowProps {
  side: 'left' | 'right';
  label: string;
  onPress: () => void;
}

function Arrow({ side, label, onPress }: ArrowProps) {
  const half = ARROW_SIZE / 2;
  const triangle: ViewStyle = {
    width: 0,
    height: 0,
    borderTopWidth: half,
    borderBottomWidth: half,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    ...(side === 'left'
      ? { borderRightWidth: ARROW_SIZE * 0.75, borderRightColor: palette.white }
      : { borderLeftWidth: ARROW_SIZE * 0.75, borderLeftColor: palette.white }),
  };
  return (
    <View
      style={[styles.arrowColumn, side === 'left' ? styles.left : styles.right]}
      pointerEvents="box-none"
    >
      <TapTarget
        role="button"
        aria-label={label}
        hitSlop={10}
        onPress={onPress}
        style={styles.arrow}
      >
        <View style={triangle} />
      </TapTarget>
    </View>
  );
}

// The smallest tap areas: a dot's, and an arrow's (which also keeps the arrow where it was drawn).
const TARGET = 24;
const ARROW_TARGET = 32;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { flex: 1, backgroundColor: palette.strip_ground },
  texts: { position: 'absolute', left: 15, right: 15, bottom: 30 },
  title: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  caption: { color: palette.white, fontSize: 12 },
  // The dots are drawn as small as ever, each in a tap area a fingertip wide; the row grows
  // about its middle, so the dots keep their place.
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 5 - (TARGET - 15) / 2,
    height: TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotTarget: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: '#CCCCCC',
    opacity: 0.9,
  },
  dotSelected: { backgroundColor: palette.white, opacity: 1 },
  arrowColumn: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 5 },
  right: { right: 5 },
  arrow: {
    minWidth: ARROW_TARGET,
    minHeight: ARROW_TARGET,
    padding: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
