// In the browser the viewer's code is fetched when the viewer is first opened, not with every
// product page.
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '../../ui/theme';
import FullScreenPanel from './FullScreenPanel';
import type { PhotoViewerProps } from './PhotoViewer';

/**
 * Created once at module level: a `lazy` call inside the component would make a new component type
 * on each render and lose the viewer's state.
 */
const PhotoViewer = lazy(() => import('./PhotoViewer'));

export default function LazyPhotoViewer(props: PhotoViewerProps) {
  const [opened, setOpened] = useState(props.visible);
  // Setting state during render makes React render again at once, and the `!opened` test ends the
  // loop. It never returns to false, so a closed viewer stays mounted.
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense
      fallback={
        <FullScreenPanel visible={props.visible}>
          <View style={styles.waiting}>
            <ActivityIndicator color={palette.white} size="large" />
          </View>
        </FullScreenPanel>
      }
    >
      <PhotoViewer {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, justifyContent: 'center', backgroundColor: palette.strip_ground },
});
