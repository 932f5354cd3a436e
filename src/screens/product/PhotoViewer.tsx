/*
 * Draws the product's pictures in a full-screen panel with a close button on top. The caller owns
 * the position: the slideshow and the keys both report a new index through `onPositionChanged`,
 * and the picture changes when that index comes back as `position`. Closing is the caller's work
 * too, asked for through `onClose` by the button or the escape key.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconButton from '../../ui/IconButton';
import ScreenFrame from '../../ui/ScreenFrame';
import { palette } from '../../ui/theme';
import Slideshow, { type Slide } from '../../ui/product/Slideshow';
import { nextSlide, previousSlide } from '../../ui/product/slideshowSteps';
import FullScreenPanel from './FullScreenPanel';
import { useViewerKeys } from './viewerKeys';
import ZoomView from './ZoomView';
import { useText } from '../../i18n/i18n';

export interface PhotoViewerProps {
  slides: readonly Slide[];
  visible: boolean;
  /** Shared with the page's slideshow, so the viewer opens on the picture tapped. */
  position: number;
  onPositionChanged: (index: number) => void;
  onClose: () => void;
}

/** The product's pictures over the whole screen, each shown whole, and zoomed at a pinch. */
export default function PhotoViewer({
  slides,
  visible,
  position,
  onPositionChanged,
  onClose,
}: PhotoViewerProps) {
  const { height } = useWindowDimensions();
  // The slideshow gets its height as a number, less the top and bottom insets: a window 800 high
  // with insets of 40 and 20 leaves 740.
  const insets = useSafeAreaInsets();
  const { t } = useText();
  // A null target means there is no slide to go to, and a target equal to the current position is
  // dropped as well, so the caller hears of real changes only.
  const step = (target: number | null) => {
    if (target !== null && target !== position) onPositionChanged(target);
  };
  useViewerKeys(visible, {
    onEscape: onClose,
    onPrevious: () => step(previousSlide(position, slides.length)),
    onNext: () => step(nextSlide(position, slides.length)),
  });
  return (
    <FullScreenPanel visible={visible}>
      <ScreenFrame ground={palette.strip_ground} offlineStrip={false}>
        <View style={styles.viewer}>
          <Slideshow
            dataSource={slides}
            position={position}
            onPositionChanged={onPositionChanged}
            height={height - insets.top - insets.bottom}
            zoom={ZoomView}
          />
          <IconButton
            family="MaterialCommunityIcons"
            name="close"
            label={t('common.close')}
            onPress={onClose}
            size={30}
            color={palette.white}
            style={styles.close}
          />
        </View>
      </ScreenFrame>
    </FullScreenPanel>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1 },
  close: { position: 'absolute', top: 20, left: 10 },
});
