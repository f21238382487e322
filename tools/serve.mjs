// `npm start`: serves the built game from dist/.
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8080);
const { url } = await startStaticServer(new URL('../dist', import.meta.url).pathname, port);
console.log(`Skyloop is served at ${url}`);
