// A high or a low surrogate: as a pair one character, alone a text cut inside it.
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const REPLACEMENT_CHARACTER = '\uFFFD';

// The text with each lone surrogate replaced, so no encoder can refuse it.
export const toWellFormed = (text: string): string =>
  text.replace(SURROGATES, match => (match.length === 2 ? match : REPLACEMENT_CHARACTER));

// `encodeURIComponent` for outside text: a text cut inside an emoji encodes instead of throwing.
export const encodeText = (text: string): string => encodeURIComponent(toWellFormed(text));
