/*
 * Checks what stands in the picture's box for each kind of source: an address, one of the app's
 * own pictures, or null. Load events are fired by hand, since nothing is fetched here, and the
 * spinner is found by its label. The last case changes only the hold given by context, to show
 * that a waiting address is taken up when the hold ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PicturesOnHold } from './picturesOnHold';
import { avatarPicture } from './productPicture';
import RemoteImage from './RemoteImage';

const box = { width: 100, height: 100 };

describe('RemoteImage', () => {
  it('shows a spinner until an address has loaded, or failed', () => {
    render(<RemoteImage source="http://store.test/p.jpg" label="Brass lamp" style={box} />);
    expect(screen.getByLabelText('Loading picture')).toBeOnTheScreen();
    // `loadEnd` follows a failed load as well as a good one, so this one event stands for both
    // endings.
    fireEvent(screen.getByRole('img', { name: 'Brass lamp' }), 'loadEnd');
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
  });

  it('shows the app’s own pictures at once, and can leave the spinner out', () => {
    const { rerender } = render(<RemoteImage source={avatarPicture} label="Brass lamp" />);
    expect(screen.getByRole('img', { name: 'Brass lamp' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
    // This address has not loaded, so without `spinner={false}` the spinner would show.
    rerender(<RemoteImage source="http://store.test/p.jpg" label="Brass lamp" spinner={false} />);
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
  });

  it('draws an empty box for no picture', () => {
    render(<RemoteImage source={null} label="Brass lamp" style={box} />);
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('leaves a picture without a name out of what screen readers read', () => {
    render(<RemoteImage source={avatarPicture} label={null} style={box} />);
    expect(screen.queryByRole('img')).toBeNull();
    // A role query cannot find the unnamed picture, so it is looked up by component type to prove
    // it is still drawn.
    expect(screen.UNSAFE_getByType(Image).props['aria-hidden']).toBe(true);
  });

  it('fetches no address while pictures are on hold, but keeps the spinner and the own pictures', () => {
    const drawn = (onHold: boolean) => (
      <PicturesOnHold.Provider value={onHold}>
        <RemoteImage source="http://store.test/p.jpg" label="Brass lamp" style={box} />
        <RemoteImage source={avatarPicture} label="Avatar" style={box} />
      </PicturesOnHold.Provider>
    );
    const { rerender } = render(drawn(true));
    expect(screen.queryByRole('img', { name: 'Brass lamp' })).toBeNull();
    expect(screen.getByRole('img', { name: 'Avatar' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading picture')).toBeOnTheScreen();

    rerender(drawn(false));
    // The picture is mounted only once the hold is lifted, so its load can end only now.
    fireEvent(screen.getByRole('img', { name: 'Brass lamp' }), 'loadEnd');
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
  });
});
