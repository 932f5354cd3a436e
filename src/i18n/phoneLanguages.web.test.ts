/*
 * Checks that browser tags such as hi-IN become lower-case codes in order, and that
 * navigator.language counts only when the languages list is empty.
 */
import { phoneLanguages } from './phoneLanguages';

function withLanguages(languages: string[], language: string) {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

// Puts the real getters back, so one case's languages do not reach the next.
afterEach(() => jest.restoreAllMocks());

test.each([
  { languages: ['hi-IN', 'en-GB'], language: 'hi-IN', codes: ['hi', 'en'] },
  { languages: ['EN'], language: 'EN', codes: ['en'] },
  // An older browser names one language only.
  { languages: [], language: 'hi', codes: ['hi'] },
  { languages: [], language: '', codes: [] },
])(
  'the browser asking for $languages / $language speaks $codes',
  ({ languages, language, codes }) => {
    withLanguages(languages, language);
    expect(phoneLanguages()).toEqual(codes);
  },
);
