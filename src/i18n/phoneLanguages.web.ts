// The browser's list read directly: expo-localization also works out each language's number
// format, which wakes the browser's locale data and holds the first drawing back by a good part
// of a second on a slow phone. Only the language codes are wanted here.

/** The browser's languages as language codes, most preferred first. */
export function phoneLanguages(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => tag.split('-')[0].toLowerCase());
}
