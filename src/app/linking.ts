/*
 * Ties the navigation container to the app's own address reader and writer, for links under its
 * scheme and its web address.
 */
import type { LinkingOptions } from '@react-navigation/native';

import { APP_SCHEME } from '../routes/addresses';
import { addressOf } from '../routes/addressWriter';
import { readingConfig } from '../routes/pathConfig';
import type { RootParamList } from '../routes/rootRoutes';
import { openingState } from '../routes/signInRule';

/** React Navigation's linking: the app's addresses, read and written through its own functions. */
export function linking(webUrl: string, isSignedIn: () => boolean): LinkingOptions<RootParamList> {
  return {
    prefixes: [`${APP_SCHEME}://`, webUrl],
    config: readingConfig,
    // isSignedIn is called anew for each path, so a link is judged by the sign-in of that moment.
    getStateFromPath: (path) => openingState(path, isSignedIn()),
    getPathFromState: (state) => addressOf(state),
  };
}
