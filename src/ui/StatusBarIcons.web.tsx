import type { StatusBarTone } from './statusBarTone';

/** A browser draws no status bar of the app's: nothing to set, and nothing to follow. */
export default function StatusBarIcons(_props: { tone: StatusBarTone }) {
  return null;
}
