// Route keys from a counter: unique within one run, and the same in every run.
export function createKeyGenerator(prefix = 'id'): () => string {
  let next = 0;
  return () => {
    const key = `${prefix}-${next}`;
    next += 1;
    return key;
  };
}
