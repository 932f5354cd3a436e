// On the phone the viewer is in the app's one bundle.
export { default } from './PhotoViewer';
