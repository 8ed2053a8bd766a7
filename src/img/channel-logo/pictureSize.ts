import { Image } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

// The natural size of a packaged picture, as the bundler registered it.
export function getPictureSize(picture: number): PictureSize | undefined {
  const asset = Image.resolveAssetSource(picture);
  return asset && asset.width > 0 && asset.height > 0
    ? { width: asset.width, height: asset.height }
    : undefined;
}
