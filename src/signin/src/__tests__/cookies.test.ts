/*
 * Tests CookieStorage against a jar that imitates document.cookie, where a write handles one
 * cookie and a read lists them all. Some tests look at the raw headers written, others at what is
 * read back. One test passes a fixed cookie string to control the spacing, and the last passes no
 * jar at all.
 */
import { CookieStorage } from '../storage/cookies';

/** A cookie jar that behaves like a page's: writes set or expire one cookie, reads list them. */
function fakeJar(initial: Record<string, string> = {}) {
  const cookies = new Map(Object.entries(initial));
  const writes: string[] = [];
  return {
    cookies,
    writes,
    // A getter and setter pair, as on a real document: assigning does not replace the list, and
    // reading shows names and values without attributes.
    get cookie() {
      return Array.from(cookies, ([name, value]) => `${name}=${value}`).join('; ');
    },
    set cookie(header: string) {
      writes.push(header);
      const [pair, ...attributes] = header.split('; ');
      // Takes the parts around the first "=". That suffices because the storage encodes the
      // character in keys and values: "a=b; c" arrives as a%3Db%3B%20c.
      const [name, value] = pair.split('=');
      // No clock is involved; an expiry in 1970 is what counts as a removal.
      if (attributes.some(a => a.startsWith('expires=') && a.includes('1970')))
        cookies.delete(name);
      else cookies.set(name, value);
    },
  };
}

describe('CookieStorage', () => {
  it('stores strings URI-encoded until 2038 and reads them back unchanged', () => {
    const jar = fakeJar();
    const storage = new CookieStorage(jar);
    storage.setItem('my key', 'a=b; c');
    expect(jar.writes).toEqual([
      'my%20key=a%3Db%3B%20c; expires=Tue, 19 Jan 2038 03:14:07 GMT; path=/; secure',
    ]);
    expect(storage.getItem('my key')).toBe('a=b; c');
    expect(storage.hasItem('my key')).toBe(true);
  });

  // Besides the empty name, these are cookie attribute names, refused in upper, lower or mixed
  // case.
  it.each(['', 'PATH', 'Expires', 'max-age', 'domain', 'secure'])(
    'writes nothing under %j',
    key => {
      const jar = fakeJar();
      new CookieStorage(jar).setItem(key, 'x');
      expect(jar.writes).toEqual([]);
    },
  );

  it('finds names literally, with spaces around the name and "="', () => {
    // Used as a pattern, "a.b" would match axb first and give 1, and "(c)" would look for a plain
    // c. An empty value reads as null, the same as an absent cookie.
    const storage = new CookieStorage({ cookie: 'axb=1;  a.b  =  v%20w; (c)=2; empty=' });
    expect(storage.getItem('a.b')).toBe('v w');
    expect(storage.getItem('(c)')).toBe('2');
    expect(storage.getItem('a+b')).toBeNull();
    expect(storage.getItem('empty')).toBeNull();
    expect(storage.getItem('')).toBeNull();
  });

  it('removes a present cookie by expiring it and writes nothing for an absent one', () => {
    const jar = fakeJar({ k: 'v' });
    const storage = new CookieStorage(jar);
    storage.removeItem('absent');
    storage.removeItem('k');
    // Two removals but one write: the absent key produced none.
    expect(jar.writes).toEqual(['k=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/']);
    expect(storage.getItem('k')).toBeNull();
  });

  it('is an empty storage where the host keeps no cookies', () => {
    const storage = new CookieStorage();
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBeNull();
  });
});
