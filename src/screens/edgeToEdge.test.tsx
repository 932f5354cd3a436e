/*
 * Draws screens and panels with simulated system bar insets and checks two things: that their
 * outermost elements keep clear of the bars, and that the status bar icons suit whatever is in
 * front. The table gives each surface its own drawing function and two queries, which one shared
 * test body runs in turn. The icon tests instead read the latest style handed to a spy, so they
 * wait for a screen to appear before they look. All of them share one scripted server and one
 * device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import ScreenFrame from '../ui/ScreenFrame';
import { palette } from '../ui/theme';
import { renderAccount } from '../testing/accountTesting';
import { edgeRoom } from '../testing/edgeRoom';
import { renderDashboard, settle } from '../testing/renderDashboard';
import { renderWithProviders } from '../testing/renderWithProviders';
import { setupScriptedServer } from '../testing/scriptedServer';
import { dupatta } from '../testing/shopTesting';
import { TEST_INSETS } from '../testing/testInsets';
import ImageChooser from './profile/ImageChooser';
import CheckoutHost from '../checkout/CheckoutHost';
import { checkoutOptions } from '../checkout/checkout';
import PhotoViewer from './product/PhotoViewer';
import ReviewForm from './product/ReviewForm';
import { openSandboxCheckout } from '../checkout/sandboxCheckout';

const server = setupScriptedServer();
// Storage outlives a single test, so what one surface saved could change how the next one opens.
beforeEach(() => AsyncStorage.clear());

/**
 * A query is kept as a function because the table is built before anything is drawn. The lookup
 * starts only when the test calls it, and it then waits for the element to appear.
 */
type Query = () => Promise<ReturnType<typeof screen.getByText>>;
const text = (shown: string) => () => screen.findByText(shown);
const label = (name: string) => () => screen.findByLabelText(name);
const heading = (name: string) => () => screen.findByRole('heading', { name });
const tab = (name: string) => () => screen.findByRole('tab', { name });
const button = (name: string) => () => screen.findByRole('button', { name });

// [what, how it is drawn, the element nearest the top, the element nearest the bottom]
const surfaces: [string, () => void, Query, Query][] = [
  [
    'the landing page',
    () => renderAccount([{ name: 'Landing' }]),
    label('The Quorvane'),
    text('Login'),
  ],
  ['the sign-in form', () => renderAccount([{ name: 'Login' }]), label('Back'), button('Login')],
  [
    'the code form',
    () =>
      renderAccount([{ name: 'OtpScreen', params: { phone: '9876543210', isPassword: false } }]),
    label('Back'),
    label('One-time code'),
  ],
  ['home', () => renderDashboard(), heading('New'), tab('Home')],
  [
    'the profile',
    () => renderDashboard({ at: { tab: 'Profile', stack: [{ name: 'Profile' }] } }),
    text('Asha'),
    tab('Profile'),
  ],
  [
    'the wish form',
    () =>
      renderDashboard({
        at: { tab: 'Profile', stack: [{ name: 'Profile' }, { name: 'DesireScreen' }] },
      }),
    heading('Tell us your desire things'),
    label('Add Review'),
  ],
  [
    'the address form',
    () =>
      renderDashboard({
        at: { tab: 'Profile', stack: [{ name: 'Profile' }, { name: 'AddAddress' }] },
      }),
    heading('Add Address'),
    text('Save'),
  ],
  [
    'the review form',
    () => renderWithProviders(<ReviewForm product={dupatta} visible onClose={() => undefined} />),
    heading('Add Review'),
    label('Write your reviews'),
  ],
  [
    'the photo viewer',
    () =>
      renderWithProviders(
        <PhotoViewer
          slides={[]}
          visible
          position={0}
          onPositionChanged={() => undefined}
          onClose={() => undefined}
        />,
      ),
    label('Close'),
    label('Close'),
  ],
  [
    'the sandbox checkout',
    () => {
      server.otherwise({ status: 500 });
      renderWithProviders(<CheckoutHost />);
      // The host is rendered first, then the checkout is opened on it. With void the callback
      // returns nothing, so act stays synchronous and does not wait on whatever the call gives
      // back.
      act(() => void openSandboxCheckout(checkoutOptions('order_1', 41, { name: 'Asha' })));
    },
    label('Close'),
    // Once its amount's read has failed: the panel has settled before the test ends.
    () => screen.findByRole('button', { name: 'Pay', disabled: true }),
  ],
  [
    'the image chooser',
    () =>
      renderWithProviders(
        <ImageChooser visible onClose={() => undefined} onPicked={() => undefined} />,
      ),
    heading('Select Image'),
    text('Cancel'),
  ],
];

// A new surface needs only a row in the table. Its two queries should name the elements closest to
// the top and bottom edges, since nothing else on the surface is measured.
test.each(surfaces)(
  'on a phone drawn edge to edge, %s keeps out of the system bars',
  async (_surface, draw, top, bottom) => {
    // Set before drawing, because a screen may send its reads as soon as it mounts.
    server.otherwise({ status: 500 });
    draw();
    // Both elements must be found before anything is measured. The photo viewer names its Close
    // button for both, so that one element has to clear all four edges.
    const [first, last] = [await top(), await bottom()];
    // The inset is a minimum: a surface may leave more room than the bar takes, but not less.
    expect(edgeRoom(first).top).toBeGreaterThanOrEqual(TEST_INSETS.top);
    expect(edgeRoom(last).bottom).toBeGreaterThanOrEqual(TEST_INSETS.bottom);
    // Top and bottom are each measured on one element, but the sides on both, since either element
    // could run under a bar at the left or right.
    for (const element of [first, last]) {
      expect(edgeRoom(element).left).toBeGreaterThanOrEqual(TEST_INSETS.left);
      expect(edgeRoom(element).right).toBeGreaterThanOrEqual(TEST_INSETS.right);
    }
    // The screen's failed reads and the tabs' drawing end before the test does.
    await settle();
  },
);

// The icons the phone was last told to draw.
const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
/**
 * This is undefined until the first call. Only the latest call counts, so it tells what is in
 * front now and not which styles came before.
 */
const iconsShown = () => setBarStyle.mock.lastCall?.[0];

// The stack opens with the wish form over the profile. One test therefore sees both styles, and
// sees the change that going back makes.
test('the status bar icons are light on the dark header and dark on a light page, as the front screen asks', async () => {
  server.otherwise({ status: 500 });
  renderDashboard({
    at: { tab: 'Profile', stack: [{ name: 'Profile' }, { name: 'DesireScreen' }] },
  });
  await screen.findByRole('heading', { name: 'Tell us your desire things' });
  expect(iconsShown()).toBe('light-content');

  // Going back uncovers the profile. Waiting for its text makes sure the style is read after the
  // change of screen.
  fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByText('Asha');
  expect(iconsShown()).toBe('dark-content');
});

test('the account pages show dark icons over their light picture', async () => {
  renderAccount([{ name: 'Landing' }]);
  await screen.findByText('Login');
  expect(iconsShown()).toBe('dark-content');
});

// The page and the checkout host are siblings here, so the panel opens over a page that stays
// mounted. The style must return to the page's own without the page being opened again.
test('a panel over a page sets its own icons, and the page gets its own back when it closes', async () => {
  server.otherwise({ status: 500 });
  renderWithProviders(
    <>
      <ScreenFrame ground={palette.white}>
        <Text>The cart</Text>
      </ScreenFrame>
      <CheckoutHost />
    </>,
  );
  // Taken before the panel opens, so that the last check proves a return to this style.
  expect(iconsShown()).toBe('dark-content');
  act(() => void openSandboxCheckout(checkoutOptions('order_1', 41, { name: 'Asha' })));
  expect(await screen.findByText('Pay')).toBeTruthy();
  expect(iconsShown()).toBe('light-content');

  // The async form of act also lets promise work started by the press finish before the panel is
  // looked for.
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
  expect(screen.queryByText('Pay')).toBeNull();
  expect(iconsShown()).toBe('dark-content');
});
