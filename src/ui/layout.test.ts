import {
  bannerHeight,
  columnsFor,
  contentWidth,
  holdsPortrait,
  picturesBeside,
  picturesWidth,
  tabPlace,
  tileWidth,
  totalsBeside,
  windowClass,
} from './layout';

describe('the window classes and where the tabs stand', () => {
  test.each([
    [320, 'phone', 'bottom'],
    [360, 'phone', 'bottom'],
    [412, 'phone', 'bottom'],
    [599, 'phone', 'bottom'],
    [600, 'tablet', 'bottom'],
    [800, 'tablet', 'bottom'],
    [1023, 'tablet', 'bottom'],
    [1024, 'desktop', 'rail'],
    [1440, 'desktop', 'rail'],
    [2560, 'desktop', 'rail'],
  ])('%i wide: %s, tabs at the %s', (width, kind, tabs) => {
    expect(windowClass(width)).toBe(kind);
    expect(tabPlace(width)).toBe(tabs);
  });
});

describe('the content column', () => {
  test.each([
    // A phone's content is the whole window.
    [360, true, 360],
    [412, true, 412],
    [800, true, 800],
    // The rail takes its width from the column on a desktop, the cap holds past it.
    [1024, true, 936],
    [1024, false, 1024],
    [1288, true, 1200],
    [1440, true, 1200],
    [1440, false, 1200],
  ])('%i wide, tabs %s: %i', (width, withTabs, content) => {
    expect(contentWidth(width, withTabs)).toBe(content);
  });
});

describe('the grids', () => {
  test.each([
    // Phones keep two tiles a row, each half the window.
    [360, 180, 2],
    [412, 206, 2],
    [599, 299.5, 2],
    // Tablets three or four, desktops five or six, at one tile width.
    [600, 180, 3],
    [800, 180, 4],
    [1023, 180, 5],
    [1024, 180, 5],
    [1280, 180, 6],
    [1440, 180, 6],
  ])('%i wide: tiles %d wide, %i a row', (width, tile, columns) => {
    expect(tileWidth(width)).toBe(tile);
    expect(columnsFor(width, contentWidth(width, true), tileWidth(width))).toBe(columns);
  });

  test('a window that grows after the start keeps its tiles and fits more of them', () => {
    expect(columnsFor(1440, contentWidth(1440, true), tileWidth(412))).toBe(5);
    expect(columnsFor(412, 412, tileWidth(1440))).toBe(2);
  });
});

describe('the banners and the product page', () => {
  test.each([
    // Width, window width, window height: height.
    [412, 412, 839, 412 * (2 / 3)],
    [800, 800, 1280, 1280 / 3],
    [1200, 1440, 900, 300],
  ])('banners %i wide in a window %ix%i: %d high', (width, ww, wh, height) => {
    expect(bannerHeight(width, ww, wh)).toBeCloseTo(height);
  });

  test.each([
    [412, false, 412],
    [800, false, 560],
    [1024, true, 461],
    [1440, true, 540],
  ])('%i wide: pictures beside %s, %i wide', (width, beside, pictures) => {
    expect(picturesBeside(width)).toBe(beside);
    expect(totalsBeside(width)).toBe(beside);
    expect(picturesWidth(contentWidth(width, false), width)).toBe(pictures);
  });
});

test.each([
  [360, 800, true],
  [412, 915, true],
  // A phone held sideways is still a phone.
  [915, 412, true],
  [600, 960, false],
  [1280, 800, false],
  [673, 841, false],
])('a screen %ix%i held upright: %s', (width, height, upright) => {
  expect(holdsPortrait({ width, height })).toBe(upright);
});
