import { useState } from 'react';

// The first value that passed the test (any value, without a test); later values are
// ignored for as long as the caller lives.
export function useFirstValid<T>(value: T, test?: (candidate: T) => boolean): T | undefined {
  const [first, setFirst] = useState<{ value: T }>();
  if (first) {
    return first.value;
  }
  if (!test || test(value)) {
    setFirst({ value });
    return value;
  }
  return undefined;
}
