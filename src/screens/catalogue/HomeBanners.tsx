import { memo, useDeferredValue, useState } from 'react';

import { useAppSelector } from '../../state/hooks';
import { selectBanners } from '../../state/selectors';
import LoadFailed from '../../ui/LoadFailed';
import Slideshow from '../../ui/product/Slideshow';
import { START_WIDTH } from './startWindow';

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
  if (failed) return <LoadFailed onRetry={onRetry} />;
  return (
    <Slideshow
      dataSource={banners}
      height={(START_WIDTH * 2) / 3}
      position={position}
      onPositionChanged={setPosition}
      resizeMode="stretch"
    />
  );
}

export default memo(HomeBanners);
