// Date texts repeat across page builds (the same listings, the same day), and formatting
// them is the costly part of a build: each text is kept by its key, in a bounded set that
// starts over when full.
export function keptTexts<K>(limit: number): (key: K, make: () => string) => string {
  const texts = new Map<K, string>();
  return (key, make) => {
    let text = texts.get(key);
    if (text === undefined) {
      text = make();
      if (texts.size >= limit) {
        texts.clear();
      }
      texts.set(key, text);
    }
    return text;
  };
}
