/** The web app is served by the store it talks to, over whatever scheme the page came by. */
export function isReleaseBuild(): boolean {
  return false;
}
