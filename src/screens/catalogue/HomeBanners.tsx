import { memo, useDeferredValue, useState } from 'react';

import { useAppSelector } from '../../state/hooks';
import { selectBanners } from '../../state/selectors';
import LoadFailed from '../../ui/LoadFailed';
import Slideshow from '../../ui/product/Slideshow';
import { START_WIDTH } from './startWindow';
import { bannerHeight } from '../../ui/layout';
import { useLayout } from '../../ui/useLayout';

interface Props {
  /** The last read of the banners failed and there are none to show. */
  failed: boolean;
  onRetry: () => void;
}

/**
 * The home screen's banner slideshow. It reads the banners itself, so a new list of banners, or
 * a move to another slide, draws the slideshow alone and not the whole home screen; the list is
 * drawn in the background, after the home screen's next read has gone out.
 */
function HomeBanners({ failed, onRetry }: Props) {
  const banners = useDeferredValue(useAppSelector(selectBanners));
  const [position, setPosition] = useState(0);
  const { windowClass, width, height, content } = useLayout();
  const phone = windowClass === 'phone';
  if (failed) return <LoadFailed onRetry={onRetry} />;
  return (
    <Slideshow
      dataSource={banners}
      // Wider than a phone the strip is lower than two thirds of its width, a third of the window
      // at most, and the pictures fill it without being stretched out of shape.
      height={phone ? (START_WIDTH * 2) / 3 : bannerHeight(content, width, height)}
      position={position}
      onPositionChanged={setPosition}
      resizeMode={phone ? 'stretch' : 'cover'}
    />
  );
}

export default memo(HomeBanners);
