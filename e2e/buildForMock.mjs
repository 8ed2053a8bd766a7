import { cpSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The address the shared production build carries for the mock server: nothing listens
// there, and as the highest port it is no other address's prefix. Each browser worker
// serves a copy of the build with it replaced by its own mock server's address.
export const MOCK_PLACEHOLDER_URL = 'http://127.0.0.1:65535';
const PLACEHOLDER_HOST = new URL(MOCK_PLACEHOLDER_URL).host;
const TEXT_FILE = /\.(js|mjs|css|html|json|map)$/;

const textFilesUnder = dir =>
  readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return textFilesUnder(file);
    }
    return TEXT_FILE.test(entry.name) ? [file] : [];
  });

// How often the build names the placeholder: none means the build did not take the
// settings it was given, and a copy would still talk to whatever they named.
export const placeholderCount = dir =>
  textFilesUnder(dir).reduce(
    (sum, file) => sum + readFileSync(file, 'utf8').split(PLACEHOLDER_HOST).length - 1,
    0,
  );

export function copyBuildForMock(source, target, mockUrl) {
  rmSync(target, { recursive: true, force: true });
  cpSync(source, target, { recursive: true });
  const host = new URL(mockUrl).host;
  for (const file of textFilesUnder(target)) {
    const text = readFileSync(file, 'utf8');
    if (text.includes(PLACEHOLDER_HOST)) {
      writeFileSync(file, text.split(PLACEHOLDER_HOST).join(host));
    }
  }
  return target;
}
