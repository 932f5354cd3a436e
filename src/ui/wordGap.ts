/**
 * Drawn after a text that sits beside another in one tappable tile or line: the page then holds
 * the texts as separate words ("Bowl Sold Out", not "BowlSold Out"), as voice control and the
 * accessibility checks read them against the tile's spoken name. A trailing space takes no room.
 */
export const WORD_GAP = ' ';
