/*
 * Renders the tap target, the icon and the address picture into a real page and checks the
 * elements a browser user meets: roles, labels, styles and events. Each test builds its own page
 * through renderInPage, finds elements by role, tag or position, and sends them plain DOM events
 * instead of calling handlers directly.
 */
import { Text } from 'react-native';

import { dispatch, renderInPage } from '../testing/renderInPage';
import glyphMaps from '../assets/fonts/glyphMaps.json';
import Icon from './Icon';
import TapTarget from './TapTarget';
import { AddressPicture } from './product/addressPicture';

describe('a tap target in the browser', () => {
  test.each([
    ['button', 'click', 1],
    ['tab', 'click', 1],
    ['tab', 'Enter', 1],
    ['tab', ' ', 1],
    ['tab', 'a', 0],
    // A button element of the toolkit already turns Enter into a click.
    ['button', 'Enter', 0],
  ] as const)('a %s given %p presses %d times', (role, input, presses) => {
    const onPress = jest.fn();
    const page = renderInPage(
      <TapTarget role={role} aria-label="Cart" onPress={onPress}>
        <Text>Cart</Text>
      </TapTarget>,
    );
    const target = page.querySelector(`[role="${role}"]`)!;
    expect(target.getAttribute('aria-label')).toBe('Cart');
    // React listens at the root of the tree, so a click or keydown that did not bubble would never
    // reach the handler.
    dispatch(
      target,
      input === 'click'
        ? new MouseEvent('click', { bubbles: true })
        : new KeyboardEvent('keydown', { key: input, bubbles: true, cancelable: true }),
    );
    // A dispatched keydown does not set off the browser's own click. Zero for Enter on a button
    // therefore shows that the component adds no press of its own, which would double the real
    // one.
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('takes the clicks of the room around it as its own', () => {
    const onPress = jest.fn();
    const page = renderInPage(
      <TapTarget role="button" hitSlop={8} onPress={onPress}>
        <Text>See All</Text>
      </TapTarget>,
    );
    // The room is an empty first child laid over the target's edges: a hitSlop of 8 puts its top
    // at -8px. Being inside the target, its clicks bubble up to it.
    const slop = page.querySelector('[role="button"]')!.firstElementChild as HTMLElement;
    expect(slop.textContent).toBe('');
    expect(getComputedStyle(slop).top).toBe('-8px');
    dispatch(slop, new MouseEvent('click', { bubbles: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('an icon in the browser', () => {
  test('draws its glyph in the cut font, and is named only when it has a label', () => {
    const page = renderInPage(
      <>
        <Icon family="MaterialIcons" name="menu" size={20} color="black" />
        <Icon family="Octicons" name="verified" size={20} color="green" accessibilityLabel="Ok" />
      </>,
    );
    // Relies on each icon drawing exactly one top-level element, in the order written.
    const [menu, verified] = Array.from(page.children);
    expect(menu?.textContent).toBe(String.fromCodePoint(glyphMaps.MaterialIcons.menu));
    expect(menu?.getAttribute('aria-hidden')).toBe('true');
    expect(verified?.getAttribute('role')).toBe('img');
    expect(verified?.getAttribute('aria-label')).toBe('Ok');
    const faces = Array.from(document.head.querySelectorAll('style'))
      .map((sheet) => sheet.textContent ?? '')
      .join('\n');
    // All three faces are expected, though the page draws icons from only two families.
    for (const family of [
      'quorvane-material',
      'quorvane-material-community',
      'quorvane-octicons',
    ]) {
      expect(faces).toContain(`font-family:"${family}"`);
    }
  });
});

describe('a picture from an address in the browser', () => {
  test('is one img, fitted as asked, and settles on load and on failure', () => {
    // The phone's module has none: the toolkit's Image draws there.
    const Picture = AddressPicture;
    // Fails the test with a clear reason and narrows the type, so that Picture can be used as a
    // component below.
    if (!Picture) throw new Error('The browser build draws a picture from an address as an img');
    const onSettled = jest.fn();
    const page = renderInPage(
      <>
        <Picture
          address="https://store.example/a.jpg"
          label="Brass lamp"
          resizeMode="stretch"
          onSettled={onSettled}
        />
        <Picture
          address="https://store.example/b.jpg"
          label={null}
          resizeMode="cover"
          onSettled={onSettled}
        />
      </>,
    );
    const [named, hidden] = Array.from(page.querySelectorAll('img'));
    expect(named?.alt).toBe('Brass lamp');
    // CSS has no "stretch" for object-fit; its "fill" likewise distorts the picture to cover the
    // whole box.
    expect(named?.style.objectFit).toBe('fill');
    expect(hidden?.getAttribute('aria-hidden')).toBe('true');
    // These events need no bubbling, since React listens for load and error on the img itself.
    dispatch(named!, new Event('load'));
    dispatch(hidden!, new Event('error'));
    // Both pictures share one mock, so one load and one error add up to two calls.
    expect(onSettled).toHaveBeenCalledTimes(2);
  });
});
