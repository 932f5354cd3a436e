import { createContext } from 'react';

/**
 * True while pictures from addresses wait to be fetched. The home screen holds them during its
 * first three reads: on a slow network every picture download shares the line with the next
 * read, and the reads go one after another, so each picture would delay all that follow.
 */
export const PicturesOnHold = createContext(false);
