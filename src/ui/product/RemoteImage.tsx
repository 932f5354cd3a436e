import { useContext, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../theme';
import { useText } from '../../i18n/i18n';
import { AddressPicture, type PictureFit } from './addressPicture';
import { PicturesOnHold } from './picturesOnHold';
import type { Picture } from './productPicture';

export interface RemoteImageProps {
  source: Picture;
  /** The accessible name: for a product, its name. `null` for a picture that only repeats the
   * name written beside it (a category's): screen readers then pass it over. */
  label: string | null;
  /** The box the picture fills; give it a size. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: PictureFit;
  /** Whether a spinner stands in for an address's picture until it has loaded. */
  spinner?: boolean;
  spinnerColor?: string;
}

/** A picture from an address or the app's own; null draws an empty box of the same size. */
export default function RemoteImage({
  source,
  label,
  style,
  resizeMode = 'cover',
  spinner = true,
  spinnerColor = palette.grey,
}: RemoteImageProps) {
  // Ends on success and on failure alike, so a broken address never spins for ever.
  const [loaded, setLoaded] = useState<string | null>(null);
  const onHold = useContext(PicturesOnHold);
  const { t } = useText();

  if (source === null) return <View style={style} />;

  const address = typeof source === 'string' ? source : null;
  const busy = spinner && address !== null && loaded !== address;
  const settle = () => setLoaded(address);
  let picture: ReactNode = null;
  if (typeof source !== 'string') picture = toolkitPicture(source, label, resizeMode);
  else if (!onHold) {
    picture = AddressPicture ? (
      <AddressPicture address={source} label={label} resizeMode={resizeMode} onSettled={settle} />
    ) : (
      toolkitPicture({ uri: source }, label, resizeMode, settle)
    );
  }
  return (
    <View style={style}>
      {picture}
      {busy && (
        <ActivityIndicator
          color={spinnerColor}
          aria-label={t('common.loadingPicture')}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

function toolkitPicture(
  source: ImageSourcePropType,
  label: string | null,
  resizeMode: PictureFit,
  onSettled?: () => void,
) {
  const naming =
    label === null
      ? { 'aria-hidden': true }
      : { accessible: true, role: 'img' as const, 'aria-label': label };
  return (
    <Image
      source={source}
      style={styles.picture}
      resizeMode={resizeMode}
      {...naming}
      onLoadEnd={onSettled}
    />
  );
}

const styles = StyleSheet.create({
  // Sized in full as well: on the web a packaged picture's own size would win over the edges.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
