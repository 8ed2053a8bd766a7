import { createServer } from 'vite';

// The web preview: the app's real entry through react-native-web, served by Vite.
const PREVIEW_PORT = Number(process.env.PREVIEW_PORT ?? 8081);

const server = await createServer({ server: { host: '127.0.0.1', port: PREVIEW_PORT } });
await server.listen();
server.printUrls();
