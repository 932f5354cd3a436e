import { act } from 'react';

import { catalogueCache } from '../src/kept/catalogueCache';

// Every test starts with no catalogue kept on the device, as on a first start.
beforeEach(() => catalogueCache.clear());

// Animated draws its frames on requestAnimationFrame, which runs on the test's clock: a frame that
// lands while a test waits for a reply (the tab bar's marker sliding in) would change the screen
// outside act(...). A frame is a React update like any other, so it runs inside act.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (draw) =>
  nextFrame((time) => {
    const inTest = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    if (inTest) act(() => draw(time));
    else draw(time);
  });
