/*
 * Checks the picture index against the files on disk and against the handles the bundler gives.
 * Handles are turned back into asset names, so a key wired to the wrong import shows up as a wrong
 * name.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { Image } from 'react-native';
import { getImage, img } from '..';
import { channelLogo } from '../channel-logo';

const FOLDER = path.resolve(__dirname, '..');
/**
 * Resolves a handle to its URI and keeps the bare file name, so `img.back` becomes
 * 'icon_arrow_left'.
 */
const assetName = (handle: number) => path.basename(Image.resolveAssetSource(handle).uri, '.png');

describe('the picture index', () => {
  it('gives 49 packaged picture handles', () => {
    expect(Object.keys(img)).toHaveLength(49);
    expect(Object.values(img).every(handle => typeof handle === 'number')).toBe(true);
  });

  it.each([
    ['back', 'icon_arrow_left'],
    ['forward', 'icon_right'],
    ['background', 'bg_portrait'],
    ['vesk', 'vesk_logo'],
    ['startOver', 'icon_start_over'],
    ['fullScreedExit', 'icon_fullscreen_exit'],
  ] as const)('names %s by its asset %s', (key, asset) => {
    expect(assetName(img[key])).toBe(asset);
  });

  it('looks keys held in data up, giving nothing for a key without a picture', () => {
    expect(getImage('startOver')).toBe(img.startOver);
    expect(getImage('CLOCK')).toBeUndefined();
    // Every object inherits `toString`, so this case fails if the lookup stops testing for own
    // keys.
    expect(getImage('toString')).toBeUndefined();
    expect(getImage(undefined)).toBeUndefined();
  });

  it('packages every drawing at three scales', () => {
    const files = new Set(readdirSync(FOLDER));
    const drawings = readdirSync(path.join(FOLDER, 'art')).map(file => path.basename(file, '.svg'));
    const missing = drawings.flatMap(name =>
      ['', '@2x', '@3x'].map(suffix => `${name}${suffix}.png`).filter(file => !files.has(file)),
    );
    expect(missing).toEqual([]);
    // The full-screen prompts and the channel logos index their own pictures.
    const indexed = drawings.filter(
      name => !name.startsWith('prompt_') && !name.startsWith('channel_'),
    );
    // Equal sets check both directions: a drawing that no key uses fails, and so does a key whose
    // picture has no drawing.
    expect(new Set(Object.values(img).map(assetName))).toEqual(new Set(indexed));
    const channels = drawings.filter(name => name.startsWith('channel_'));
    expect(new Set(Object.values(channelLogo).map(assetName))).toEqual(
      new Set([...channels, 'pelora']),
    );
  });
});
