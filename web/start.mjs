import { createServer } from 'vite';
import mockServer from '../mockserver/server.js';

// The web preview: the app's real entry through react-native-web, served by Vite,
// beside the local mock server of the testing deployment that it talks to.
const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 8081);

const mock = await mockServer.startMockServer();
console.log(`  mock server: ${mock.url}`);

const server = await createServer({ server: { host: '127.0.0.1', port: PREVIEW_PORT } });
await server.listen();
server.printUrls();

const stop = async () => {
  await server.close();
  await mock.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
