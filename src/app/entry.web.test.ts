import { act } from 'react';
import { AppRegistry } from 'react-native';

// The root itself has tests of its own; here only what the page starts matters.
jest.mock('./App', () => () => 'The root');

test('the page starts the root under the name the phone starts it, registered once', async () => {
  // What the testing library sets when a test renders through it.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
  document.body.innerHTML = '<div id="root"></div>';
  await act(async () => {
    // The entry does its work as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../index');
  });
  expect(AppRegistry.getAppKeys()).toEqual(['virevadovazi']);
  expect(document.getElementById('root')?.textContent).toBe('The root');
});
