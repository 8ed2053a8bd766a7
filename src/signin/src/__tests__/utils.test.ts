/*
 * Pins down the helpers for addresses, state, Base64, callbacks, shared runs and random values,
 * along with the promise polyfill. Most cases are direct calls with literal inputs and outputs.
 * Where timing matters, a deferred promise or setImmediate fixes the order, and where randomness
 * matters, a queue of chosen bytes replaces the random source.
 */
import { installPromiseFinally, promiseFinally } from '../polyfill';
import {
  PRESENT,
  URLSearchParams,
  arrayBufferToString,
  base64URLEncode,
  callbackify,
  debounceUntilDone,
  decodeState,
  encodeState,
  fromBase64,
  getFragment,
  getQuery,
  makeNonce,
  omit,
  omitBy,
  parseUriDelimitedTokens,
  pathSegment,
  promisify,
  randomFraction,
  randomString,
  toBase64,
} from '../utils';
import { deferred } from './fakes';

describe('parseUriDelimitedTokens', () => {
  // A key without "=" gets the PRESENT marker, text after a second "=" is lost, "+" stays a plus
  // sign, and the last of several equal keys wins.
  it.each([
    ['', {}],
    ['a=1&b', { a: '1', b: PRESENT }],
    ['a=x=y', { a: 'x' }],
    ['a=%20b+c', { a: ' b+c' }],
    ['a=1&a=2', { a: '2' }],
  ])('%j gives %j', (value, record) => {
    expect(parseUriDelimitedTokens(value)).toEqual(record);
  });

  it('fails on a malformed percent escape', () => {
    expect(() => parseUriDelimitedTokens('a=%E0%A4%A')).toThrow(URIError);
  });
});

describe('getQuery and getFragment', () => {
  const padded = encodeState({ from: 'fragment', code: 'state' });

  it('lays the fragment state, padding lost, over the query', () => {
    // This makes sure that the sample really ends in padding. The parser cuts a value at its
    // second "=", so the state arrives unpadded and must still decode.
    expect(padded.endsWith('=')).toBe(true);
    const address = `app://cb?code=q&keep=1&state=${encodeState({ from: 'query' })}#state=${padded}`;
    // Both the query and the fragment's state name a code, and the state's wins over "q". The
    // query's own state is not used for "from", while "keep" survives because nothing overrides
    // it.
    expect(getQuery(address)).toMatchObject({ code: 'state', from: 'fragment', keep: '1' });
  });

  it('falls back to the query state and reads the fragment alone', () => {
    const address = `app://cb?state=${encodeState({ from: 'query' })}#access_token=t&ttl=60`;
    expect(getQuery(address).from).toBe('query');
    expect(getFragment(address)).toEqual({ access_token: 't', ttl: '60' });
    expect(getFragment('app://cb?x=1')).toEqual({});
  });
});

describe('state', () => {
  it.each([undefined, null, 'text', 5])('encodes %j as the empty string', value => {
    expect(encodeState(value)).toBe('');
  });

  // The three inputs fail at different points: not Base64, Base64 whose content is not JSON, and
  // no value. Each gives an empty record instead of an error.
  it.each(['not base64!', toBase64('not json'), undefined])(
    'decodes %j as an empty record',
    value => {
      expect(decodeState(value)).toEqual({});
    },
  );

  it('round-trips a record', () => {
    expect(decodeState(encodeState({ a: [1, 'b'] }))).toEqual({ a: [1, 'b'] });
  });
});

describe('Base64', () => {
  // One character stands for each byte, with codes 0 to 255, which is the form the Base64 helpers
  // work on.
  const allBytes = arrayBufferToString(Uint8Array.from({ length: 256 }, (_, i) => i));

  it('round-trips every byte and reads loose input', () => {
    expect(fromBase64(toBase64(allBytes))).toBe(allBytes);
    // White space within the input is skipped, and on the next line missing padding is accepted.
    expect(fromBase64(' YW\nJj ')).toBe('abc');
    expect(fromBase64('YWI')).toBe('ab');
  });

  // A lone "Y" carries 6 bits, too few for a byte, and "*" is outside the alphabet.
  it.each(['Y', 'YW*j'])('fails to decode %j', value => {
    expect(() => fromBase64(value)).toThrow();
  });

  it('fails to encode a character beyond one byte', () => {
    expect(() => toBase64('€')).toThrow();
  });

  it('base64url swaps "+" and "/" and drops padding', () => {
    // The bytes fb ff split into the 6-bit values 62, 63 and 60, which are "+", "/" and "8", plus
    // one "=". That covers both swapped characters and the padding.
    const value = arrayBufferToString(new Uint8Array([0xfb, 0xff]).buffer);
    expect(toBase64(value)).toBe('+/8=');
    expect(base64URLEncode(value)).toBe('-_8');
  });
});

describe('URLSearchParams', () => {
  it('percent-encodes values and keeps the first place of a repeated key', () => {
    const query = new URLSearchParams();
    query.append('a', '1');
    query.append('q', "a b:c/é!'");
    // Spaces become %20 rather than "+", while "!" and the apostrophe stay as they are. Unlike the
    // platform class of the same name, a second append of "a" replaces the first value but keeps
    // its position.
    query.append('a', 3);
    expect(query.toString()).toBe("a=3&q=a%20b%3Ac%2F%C3%A9!'");
  });
});

describe('omit and omitBy', () => {
  it('copy without the named or tested entries, in order', () => {
    const record = { a: 1, b: 2, c: 3 };
    expect(Object.keys(omit(record, ['b']))).toEqual(['a', 'c']);
    expect(omitBy(record, (value, key) => value === 3 || key === 'a')).toEqual({ b: 2 });
    expect(record).toEqual({ a: 1, b: 2, c: 3 });
  });
});

describe('pathSegment', () => {
  // Dots aren't changed by percent-encoding, and an address would resolve "." and ".." as path
  // steps. They are therefore refused, as is an empty segment.
  it.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..', undefined],
    ['.', undefined],
    ['', undefined],
  ])('%j gives %j', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});

describe('callbackify', () => {
  // Without a callback even a plain value or a synchronous throw comes back through a promise.
  it('gives a result without a callback, and a rejection for a failure', async () => {
    await expect(callbackify(() => 1)()).resolves.toBe(1);
    await expect(
      callbackify(() => {
        throw new Error('boom');
      })(),
    ).rejects.toThrow('boom');
  });

  it('calls a callback that throws on success once more with its error', async () => {
    const thrown = new Error('callback failed');
    const callback = jest.fn(error => {
      if (!error) throw thrown;
    });
    expect(callbackify(async () => 'ok')(callback)).toBeUndefined();
    // setImmediate runs after the queued promise steps, so both callback calls have happened by
    // then.
    await new Promise(resolve => setImmediate(resolve));
    expect(callback.mock.calls).toEqual([[null, 'ok'], [thrown]]);
  });

  it('hands a failure to the callback', async () => {
    const error = new Error('no');
    const callback = jest.fn();
    callbackify(() => Promise.reject(error))(callback);
    await new Promise(resolve => setImmediate(resolve));
    expect(callback).toHaveBeenCalledWith(error);
  });
});

describe('promisify', () => {
  // The third argument is a second result value, which promisify must discard.
  const operation = (a: string, b: string, done: (e: unknown, ...values: string[]) => void) =>
    a === 'fail' ? done(new Error(b)) : done(null, `${a}${b}`, 'dropped');

  it('passes leading arguments first and resolves with the first value', async () => {
    await expect(promisify(operation, 'x')('y')).resolves.toBe('xy');
    await expect(promisify(operation)('fail', 'why')).rejects.toThrow('why');
  });
});

describe('debounceUntilDone', () => {
  it('shares one pending run among callers and runs anew after it settles', async () => {
    const first = deferred<string>();
    // The first run stays pending until released, and later runs give "second", so each result
    // shows which run it came from.
    const operation = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue('second');
    const guarded = debounceUntilDone(operation);
    const a = guarded('a');
    // This call joins the run started with "a", so its own argument never reaches the operation.
    const b = guarded('b');
    first.resolve('first');
    await expect(Promise.all([a, b])).resolves.toEqual(['first', 'first']);
    await expect(guarded('c')).resolves.toBe('second');
    expect(operation.mock.calls).toEqual([['a'], ['c']]);
  });

  it('runs again after a rejection, and remembers no immediate result', async () => {
    const operation = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('up');
    const guarded = debounceUntilDone(operation);
    await expect(guarded()).rejects.toThrow('down');
    await expect(guarded()).resolves.toBe('up');

    // A plain return value leaves nothing pending to share, so each call runs the operation again.
    const immediate = jest.fn(() => 7);
    const guardedImmediate = debounceUntilDone(immediate);
    expect([guardedImmediate(), guardedImmediate()]).toEqual([7, 7]);
    expect(immediate).toHaveBeenCalledTimes(2);
  });
});

describe('random values', () => {
  // Hands out the given bytes in order across calls, then zeros once they run out.
  const sequence = (...bytes: number[]) => {
    const queue = [...bytes];
    return jest.fn((target: Uint8Array) => {
      target.forEach((_, i) => (target[i] = queue.shift() ?? 0));
      return target;
    });
  };

  it('draws unreserved characters from the source, skipping bytes that would bias them', () => {
    // The alphabet has 66 characters, and 198 is the largest multiple of 66 that fits in a byte.
    // The 200 is skipped, 0 gives "A" and 65 gives "~". One character is still missing, so a
    // second draw supplies 1 for "B".
    const source = sequence(200, 0, 65, 1);
    expect(randomString(3, source)).toBe('A~B');
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('gives strings of the asked length from the unreserved alphabet', () => {
    const value = randomString(500, bytes => crypto.getRandomValues(bytes));
    expect(value).toMatch(/^[A-Za-z0-9\-._~]{500}$/);
  });

  it('makes a fraction in [0, 1) and a nonce of its base-36 digits after the seventh', () => {
    expect(randomFraction(sequence())).toBe(0);
    // The largest possible bytes must not round up to 1, as dividing 2^64 - 1 by 2^64 would in a
    // double.
    expect(randomFraction(sequence(...Array(8).fill(255)))).toBeLessThan(1);
    const source = sequence(1, 2, 3, 4, 5, 6, 7, 8);
    // A sequence is used up by reading, so the same bytes need a second source. The slice drops
    // "0." and the first five base-36 digits.
    const fraction = randomFraction(sequence(1, 2, 3, 4, 5, 6, 7, 8));
    expect(makeNonce(source)).toBe(fraction.toString(36).slice(7));
    expect(makeNonce(bytes => crypto.getRandomValues(bytes))).toMatch(/^[0-9a-z]+$/);
  });
});

describe('promise settle polyfill', () => {
  it('runs the step and passes either outcome on unchanged', async () => {
    const step = jest.fn();
    // The step returns undefined, yet the promise still gives 1, so the step's result must not
    // replace the outcome.
    await expect(promiseFinally.call(Promise.resolve(1), step)).resolves.toBe(1);
    await expect(promiseFinally.call(Promise.reject(new Error('x')), step)).rejects.toThrow('x');
    expect(step).toHaveBeenCalledTimes(2);
  });

  it('is installed only where the host lacks it', () => {
    // Plain objects are patched here, which leaves the real Promise prototype untouched for other
    // tests.
    const bare: { finally?: unknown } = {};
    const own = () => undefined;
    installPromiseFinally(bare);
    const kept = { finally: own };
    installPromiseFinally(kept);
    expect([bare.finally, kept.finally]).toEqual([promiseFinally, own]);
  });
});
