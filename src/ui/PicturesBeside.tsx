import { Children, useContext, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { picturesBeside, picturesWidth, windowClass } from './layout';
import { SlideWidth } from './useLayout';

interface Props {
  /** First the pictures (nothing when there are none), then what stands under them on a phone
   *  and beside them on a desktop. */
  children: [ReactNode, ...ReactNode[]];
}

/**
 * A page's pictures and what describes them. A phone draws the pictures across the window, the
 * details under them; a tablet keeps the pictures at most a column's width, centred; a desktop
 * draws them side by side, so that the pictures are never stretched far wider than high.
 */
export default function PicturesBeside({ children: [pictures, ...details] }: Props) {
  const { width } = useWindowDimensions();
  // The screen's column, where it has one.
  const content = useContext(SlideWidth) ?? width;
  const hasPictures = Children.toArray(pictures).length > 0;
  if (windowClass(width) === 'phone') {
    return (
      <>
        {pictures}
        {details}
      </>
    );
  }
  const side = picturesWidth(content, width);
  const shown = hasPictures && (
    <View style={[styles.pictures, { width: side }]}>
      <SlideWidth.Provider value={side}>{pictures}</SlideWidth.Provider>
    </View>
  );
  if (!picturesBeside(width)) {
    return (
      <>
        {shown}
        {details}
      </>
    );
  }
  return (
    <View style={styles.beside}>
      {shown}
      <View style={styles.details}>{details}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { alignSelf: 'center' },
  beside: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 8, paddingLeft: 8 },
  details: { flex: 1 },
});
