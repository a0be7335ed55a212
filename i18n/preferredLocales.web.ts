/**
 * The browser's preferred languages, most preferred first. Read straight from the browser: the
 * locale module builds a full record per language (number formats, text direction) at start, and
 * only the language code is used. The code is the tag's first part, as that module reads it.
 */
export function preferredLocales(): readonly { languageCode: string | null }[] {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? navigator.languages
        : [navigator.language];
  return tags.filter(Boolean).map((tag) => ({ languageCode: tag.split('-')[0] || null }));
}
