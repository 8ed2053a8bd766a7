import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

// What RN's Gradle and CocoaPods autolinking will link: `@react-native-community/cli config`
// must list every native package of `dependencies` with both its Android and its iOS
// project. A native package is one that ships a native half (an android or ios folder, or
// a podspec). Prints one line per gap and fails on any.
const { dependencies } = JSON.parse(readFileSync('package.json', 'utf8'));
const isNative = name => {
  const dir = path.resolve('node_modules', name);
  const files = readdirSync(dir);
  return (
    files.includes('android') ||
    files.includes('ios') ||
    files.some(file => file.endsWith('.podspec'))
  );
};

const config = JSON.parse(
  execFileSync('npx', ['--no-install', '@react-native-community/cli', 'config'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  }),
);
// React Native itself is the host's framework, not a library it autolinks.
const native = Object.keys(dependencies)
  .filter(name => name !== 'react-native' && isNative(name))
  .sort();
const gaps = native.flatMap(name => {
  const platforms = config.dependencies[name]?.platforms;
  if (!platforms) {
    return [`${name}: not listed by the CLI's config`];
  }
  return ['android', 'ios']
    .filter(platform => !platforms[platform])
    .map(platform => `${name}: no ${platform === 'android' ? 'Android' : 'iOS'} project`);
});
gaps.forEach(gap => console.log(`  ✗ autolinking: ${gap}`));
console.log(
  gaps.length
    ? `autolinking: ${gaps.length} gaps in ${native.length} native packages`
    : `autolinking: all ${native.length} native packages listed with their Android and iOS projects`,
);
process.exit(gaps.length ? 1 : 0);
