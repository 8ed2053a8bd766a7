import { parse } from 'qs-esm/lib/parse.js';
import { stringify } from 'qs-esm/lib/stringify.js';

// The query-string library in the browser: a module build of the same library, which
// leaves out the polyfills its package pulls in (a third of its size) and writes the same
// output. By its files: its index re-exports a namespace, which the tests' compiler rejects.
export default { parse, stringify };
