import { readFileSync, writeFileSync } from 'node:fs';

const EXAMPLE = new URL('../settings/settings.example.json', import.meta.url);

// The committed settings, with the mock server's address (which every service of
// every deployment points at) replaced by the address it really listens on.
export function writeSettingsForMock(mockUrl, file) {
  const source = readFileSync(EXAMPLE, 'utf8');
  const { mockServerHost } = JSON.parse(source).environments.deployments.uitesting;
  writeFileSync(file, source.split(mockServerHost).join(new URL(mockUrl).host));
  return file;
}
