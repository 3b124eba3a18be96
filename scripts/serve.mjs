// Serves the exported web app on localhost.
import { serveStatic } from './lib/serve_static.cjs';

const [folder = 'dist/web', port = '8080'] = process.argv.slice(2);
const server = await serveStatic(folder, Number(port));
console.log(`Movira is up: ${server.url.replace('127.0.0.1', 'localhost')}`);
