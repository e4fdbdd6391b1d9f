// Serves the built app on 127.0.0.1, port 5173 unless PORT names another, as `npm start` promises.
import { preview } from 'vite';

const portText = process.env.PORT ?? '5173';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port < 1 || port > 65535) {
  console.error(`PORT must be a whole number from 1 to 65535, got "${portText}".`);
  process.exit(1);
}
const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true } });
console.log(`Vimo is running at ${server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`}`);
