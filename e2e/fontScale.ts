import type { Page } from '@playwright/test';

// No named helpers inside the functions sent to the page: the script runner's name-keeping
// wrapper does not exist there.

/**
 * Sets every text of the page to `scale` times its size, line heights too, as a phone's system
 * font setting does (icons keep their size: they do not follow it), and answers the texts that
 * then no longer fit the boxes around them. A text cut short on purpose (an ellipsis) counts as
 * fitting, and so does one inside a box that scrolls. The tab bar is left out: it is a bar of
 * fixed height whose labels grow less than the rest (at most half as large again).
 */
export async function clippedTexts(page: Page, scale: number): Promise<string[]> {
  await page.evaluate((factor) => {
    // Icon fonts keep their glyphs in the Private Use Areas.
    const glyphs = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}\s]+$/u;
    const elements = Array.from(document.body.querySelectorAll<HTMLElement>('*'));
    // Read every size before writing any: children inherit what their parents get.
    const sizes = elements.map((element) => {
      const style = getComputedStyle(element);
      return { font: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
    });
    elements.forEach((element, index) => {
      const icon = glyphs.test(element.textContent ?? '') && element.textContent !== '';
      const by = icon ? 1 : factor;
      const { font, line } = sizes[index];
      element.style.setProperty('font-size', `${font * by}px`, 'important');
      if (!Number.isNaN(line)) {
        element.style.setProperty('line-height', `${line * by}px`, 'important');
      }
    });
  }, scale);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  return page.evaluate(() => {
    const clipped: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const ownsText = Array.from(element.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent!.trim() !== '',
      );
      if (!ownsText || element.closest('[role="tablist"]')) continue;
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      // Where the letters are drawn, which may lie outside the text's own box.
      const range = document.createRange();
      range.selectNodeContents(element);
      const text = range.getBoundingClientRect();
      if (text.width === 0 || text.height === 0 || style.visibility === 'hidden') continue;
      // Text for screen readers only sits in a box of a pixel: it was never meant to be seen.
      const own = element.getBoundingClientRect();
      if (own.width <= 1 && own.height <= 1) continue;
      // A wrapped line's trailing space may stick out sideways without hiding anything.
      const slack = parseFloat(style.fontSize) / 2;
      // A slideshow's slides wait side by side beyond its frame: there only the height counts.
      const slide = element.closest('[role="tabpanel"]');
      for (
        let box: HTMLElement | null = element;
        box && box !== document.body;
        box = box.parentElement
      ) {
        const around = getComputedStyle(box);
        if (/auto|scroll/.test(around.overflowX + around.overflowY)) break;
        const edge = box.getBoundingClientRect();
        const sideways = !(slide && box !== slide && box.contains(slide));
        const out =
          text.top < edge.top - 1 ||
          text.bottom > edge.bottom + 1 ||
          (sideways && (text.left < edge.left - slack || text.right > edge.right + slack));
        if (out) {
          clipped.push(element.textContent!.trim());
          break;
        }
      }
    }
    return clipped;
  });
}
