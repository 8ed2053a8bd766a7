import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

// On a device a packaged picture is a number that Metro registered; the preview makes
// it the same: each import registers the picture with react-native-web's asset
// registry, and every scale is served from one folder so the image view picks the
// scale nearest the screen's pixel ratio.
const LOCATION = '/assets/img';
const SCALES = [2, 3];
const PNG_SIZE_OFFSET = 16;

export function packagedPictures(folder: string): Plugin {
  const pictureFiles = () => readdirSync(folder).filter(file => file.endsWith('.png'));
  return {
    name: 'packaged-pictures',
    enforce: 'pre',
    load(id) {
      if (path.dirname(id) !== folder || !id.endsWith('.png')) {
        return null;
      }
      const name = path.basename(id, '.png');
      const header = readFileSync(id);
      const asset = {
        httpServerLocation: LOCATION,
        name,
        type: 'png',
        scales: [
          1,
          ...SCALES.filter(scale => existsSync(path.join(folder, `${name}@${scale}x.png`))),
        ],
        width: header.readUInt32BE(PNG_SIZE_OFFSET),
        height: header.readUInt32BE(PNG_SIZE_OFFSET + 4),
      };
      return [
        "import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';",
        `export default registerAsset(${JSON.stringify(asset)});`,
      ].join('\n');
    },
    generateBundle() {
      for (const file of pictureFiles()) {
        this.emitFile({
          type: 'asset',
          fileName: `${LOCATION.slice(1)}/${file}`,
          source: readFileSync(path.join(folder, file)),
        });
      }
    },
    configureServer(server) {
      server.middlewares.use(LOCATION, (request, response, next) => {
        const file = path.basename(decodeURIComponent(request.url ?? '').split('?')[0]);
        if (!pictureFiles().includes(file)) {
          next();
          return;
        }
        response.setHeader('Content-Type', 'image/png');
        response.end(readFileSync(path.join(folder, file)));
      });
    },
  };
}
