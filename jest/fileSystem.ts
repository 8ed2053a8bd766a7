// The file half of react-native-blob-util: an in-memory folder tree behind the calls the
// file-backed persistence storage makes.
const DOCUMENT_DIR = '/documents';

export function createFileSystem() {
  // Keys are full paths, so ls keeps those starting with the folder and a slash, then cuts that
  // prefix: /documents/a.json lists as a.json.
  const files = new Map<string, string>();
  const folders = new Set<string>([DOCUMENT_DIR]);
  const missing = (path: string) => new Error(`No such file: ${path}`);
  return {
    files,
    dirs: { DocumentDir: DOCUMENT_DIR },
    exists: jest.fn(async (path: string) => files.has(path) || folders.has(path)),
    mkdir: jest.fn(async (path: string) => {
      folders.add(path);
    }),
    writeFile: jest.fn(async (path: string, data: string, _encoding?: string) => {
      files.set(path, data);
    }),
    readFile: jest.fn(async (path: string, _encoding?: string) => {
      const data = files.get(path);
      // Compares with undefined because an empty string is a valid file body and must be returned,
      // not rejected.
      if (data === undefined) {
        throw missing(path);
      }
      return data;
    }),
    unlink: jest.fn(async (path: string) => {
      files.delete(path);
    }),
    ls: jest.fn(async (folder: string) =>
      [...files.keys()]
        .filter(path => path.startsWith(`${folder}/`))
        .map(path => path.slice(folder.length + 1)),
    ),
  };
}

/**
 * One instance for all importers: files written by one test remain for the next until they are
 * unlinked or the map is cleared.
 */
export const blobUtil = { fs: createFileSystem() };
