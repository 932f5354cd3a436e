import { dragReleaseSlide, nextSlide, previousSlide, releaseSpeed } from './slideshowSteps';

describe('arrows', () => {
  it.each([
    // position, count, right arrow, left arrow
    [0, 3, 1, 2],
    [1, 3, 2, 0],
    [2, 3, 0, 1],
    [0, 1, 0, 0],
    [1, 1, 0, 0], // past the end of a single slide
    [5, 3, 0, 2],
    [0, 0, null, null],
  ])('at %p of %p slides: right %p, left %p', (position, count, right, left) => {
    expect(nextSlide(position, count)).toBe(right);
    expect(previousSlide(position, count)).toBe(left);
  });
});

describe('dragReleaseSlide', () => {
  const width = 400;
  it.each([
    // dx, vx, current, count, target
    [-80, 0, 0, 3, 1], // a fifth of the width to the left, released slowly: next
    [80, 0, 1, 3, 1], // the same to the right: settles back
    [80, 0.5, 1, 3, 0], // ... released at 0.5 to the right: previous
    [80, 0.49, 1, 3, 1],
    [-80, 0.6, 1, 3, 1], // short drag left, finger flicking back right: stays
    [-80, 0.5, 1, 3, 2],
    [-240, 2, 1, 3, 2], // more than half the width wins over speed
    [240, -2, 1, 3, 0],
    [-240, 0, 2, 3, 2], // no wrap past the last slide
    [240, 0, 0, 3, 0], // nor before the first
    [0, 0, 1, 3, 1],
    [-80, 0, 1, 1, 0], // a current slide past the end settles on a real one
    [80, 0, 4, 3, 2],
  ])('dx %p vx %p from %p of %p goes to %p', (dx, vx, current, count, target) => {
    expect(dragReleaseSlide({ dx, vx, width, current, count })).toBe(target);
  });

  it('has nowhere to go without slides, and survives a width of 0', () => {
    expect(dragReleaseSlide({ dx: -80, vx: 0, width, current: 0, count: 0 })).toBeNull();
    expect(dragReleaseSlide({ dx: -80, vx: 0, width: 0, current: 1, count: 3 })).toBe(2);
  });
});

describe('releaseSpeed', () => {
  it('reads the speed of the last moments in points per millisecond', () => {
    const flick = [
      { x: 0, t: 0 },
      { x: 10, t: 150 },
      { x: 40, t: 200 },
      { x: 90, t: 250 },
    ];
    expect(releaseSpeed(flick)).toBeCloseTo(80 / 100);
  });

  it('is 0 for a finger held still, or a single reading', () => {
    expect(
      releaseSpeed([
        { x: 0, t: 0 },
        { x: 100, t: 50 },
        { x: 100, t: 400 },
      ]),
    ).toBe(0);
    expect(releaseSpeed([{ x: 5, t: 10 }])).toBe(0);
    expect(releaseSpeed([])).toBe(0);
  });
});
