// Serves the built app on the fixed address that `npm start` promises.
import { preview } from 'vite';

const server = await preview({ preview: { host: '127.0.0.1', port: 5173, strictPort: true } });
console.log(`Vimo is running at ${server.resolvedUrls.local[0] ?? 'http://127.0.0.1:5173/'}`);
