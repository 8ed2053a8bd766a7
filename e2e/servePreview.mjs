import { preview } from 'vite';

// Serves a production build on a free port of 127.0.0.1.
export async function servePreview(outDir) {
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0 },
    build: { outDir },
    logLevel: 'warn',
  });
  return {
    url: server.resolvedUrls.local[0],
    close: () => new Promise(resolve => server.httpServer.close(resolve)),
  };
}
