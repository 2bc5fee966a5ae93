/** True for null and the empty text; a text of blanks is not empty. */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text == null || text === '';
}

/** True only for "true" in any letter case; route query flags are read this way. */
export function parseBool(text: string): boolean {
  return text.toLowerCase() === 'true';
}

export const Extension = { isNullOrEmpty };
export const BoolParsing = { parseBool };
