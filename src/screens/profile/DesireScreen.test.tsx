/*
 * Tests the wish form from the photo picker to the uploaded parts, with the phone's native modules
 * replaced and the server scripted. It covers a wish without a photo, one that fails and is then
 * sent again, and a photo that is too large. The shared `phone` object steers what the picker and
 * file system report, and is put back before each test. The two refusals also check that no
 * request left the app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore } from '../../state/store';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { setupScriptedServer } from '../../testing/scriptedServer';
import { bannerWith } from '../../testing/shopTesting';
import type { ShopParamList } from '../../routes/dashboardRoutes';
import { phone } from '../../testing/phonePhotos';
import DesireScreen from './DesireScreen';

// The phone's picker, manipulator and files are native modules: the gallery hands back a small
// picture as a data address, which the browser's way of reading a photo back into a file can
// fetch in Node, as React Native's FormData would stream the file.
jest.mock('expo-image-picker', () => jest.requireActual('../../testing/phonePhotos').picker);
// Jest moves these mocks above the imports, so each factory loads its replacement itself rather
// than using an imported name.
jest.mock(
  'expo-image-manipulator',
  () => jest.requireActual('../../testing/phonePhotos').manipulator,
);
jest.mock('expo-file-system', () => jest.requireActual('../../testing/phonePhotos').fileSystem);
jest.mock('./photoPart', () => jest.requireActual('./photoPart.web'));

const server = setupScriptedServer();

// Each test starts with the camera refused and a 4000 by 3000 picture in the gallery. The reset
// comes first, as it would otherwise undo the two settings after it.
beforeEach(() => {
  phone.reset();
  phone.cameraAllowed = false;
  phone.asset = { uri: 'data:image/png;base64,iVBORw0KGgo=', width: 4000, height: 3000 };
});

const Stack = createNativeStackNavigator<ShopParamList>();
const ProfileStandIn = () => <Text>The profile</Text>;

/**
 * Starts with the form on top of the profile, so that going back after a successful wish has a
 * screen to return to.
 */
function openForm() {
  renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Profile' }, { name: 'DesireScreen' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Profile" component={ProfileStandIn} />
        <Stack.Screen name="DesireScreen" component={DesireScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: createStore({ auth: { user: { name: 'Asha' }, token: 'tok-1' } }) },
  );
}

/**
 * Finds the button by its label, which stays the same while a spinner replaces its text, so it can
 * also be pressed during a send.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Add Review' }));

test('a wish without a photo asks for one and sends nothing', async () => {
  openForm();
  fireEvent.changeText(screen.getByLabelText('Title'), 'Brass lamp');

  send();

  expect(await screen.findByText('Please add a photo of the item')).toBeTruthy();
  expect(server.requests).toEqual([]);
});

test('one wish per press; a failure keeps everything, a success goes back', async () => {
  // The promise's executor runs at once and puts the real resolver in `release`; the first value
  // only gives the variable its type.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The first reply waits for `release` and then fails, which keeps the send open long enough to
  // press again. The second one succeeds.
  server.reply(
    async () => {
      await held;
      return { status: 500 };
    },
    { body: { STATUS: 'SUCCESS' } },
  );
  openForm();

  // The camera is refused first, to show that the chooser can be opened again and the gallery used
  // instead.
  fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
  fireEvent.press(screen.getByRole('button', { name: 'Take Photo' }));
  expect(await screen.findByText('Please allow the app to use the camera')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
  expect(await screen.findByLabelText('Photo of your desire')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Title'), 'Brass lamp');
  fireEvent.changeText(screen.getByLabelText('Write your comment'), 'Like the showroom one');

  send();
  // The photo is read before the request goes out, so the test waits for the request to arrive
  // before pressing twice more.
  await waitFor(() => expect(server.requests).toHaveLength(1));
  send();
  send();
  release();

  expect(await screen.findByText('Something want wrong')).toBeTruthy();
  // The two extra presses were dropped, not queued: the count is still one after the first send
  // has ended.
  expect(server.requests).toHaveLength(1);
  expect(screen.getByLabelText('Title').props.value).toBe('Brass lamp');
  expect(screen.getByLabelText('Write your comment').props.value).toBe('Like the showroom one');
  expect(screen.getByLabelText('Photo of your desire')).toBeTruthy();

  // Goes through only because the failed send released the form's lock; the photo and texts are
  // those entered before.
  send();
  expect(await bannerWith('Thank you! We will look for it.')).toBe('success');
  expect(await screen.findByText('The profile')).toBeTruthy();
  expect(server.requests).toHaveLength(2);
  // Checks the names of the form's parts and their order, with the image last.
  expect(server.requests[1].parts?.map((part) => part.name)).toEqual([
    'object',
    'api',
    'token',
    'item_name',
    'comment',
    'image',
  ]);
});

test("a photo still over the store's limit is refused before it is sent", async () => {
  // 5 × 1024 × 1024 + 1 = 5,242,881 bytes, a single byte more than 5 MB counted in units of 1024.
  phone.savedBytes = 5 * 1024 * 1024 + 1;
  openForm();
  fireEvent.press(screen.getByRole('button', { name: 'Select Image' }));
  fireEvent.press(screen.getByRole('button', { name: 'Choose from Gallery' }));
  expect(await screen.findByLabelText('Photo of your desire')).toBeTruthy();

  send();

  expect(await screen.findByText('The photo is too large: at most 5 MB, please.')).toBeTruthy();
  expect(server.requests).toEqual([]);
  // The refused photo stays on the form until the customer picks another.
  expect(screen.getByLabelText('Photo of your desire')).toBeTruthy();
});
