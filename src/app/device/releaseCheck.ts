/**
 * A phone build made for customers (not a development build) whose store is reached over plain
 * HTTP would send tokens and passwords in the clear; it refuses to start instead.
 */
export function insecureServerMessage(serverUrl: string, releaseBuild: boolean): string | null {
  if (!releaseBuild || !/^http:/i.test(serverUrl)) return null;
  return (
    `This build of The Quorvane is set to reach its store at ${serverUrl} over plain HTTP, ` +
    'which a release build does not allow. Build it with an https: address in ' +
    'EXPO_PUBLIC_SERVER_URL.'
  );
}
