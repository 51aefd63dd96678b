import { seedDemoWorld } from './demo_world';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 2006);
const server = await startDevServer({ port });
seedDemoWorld(server.state);
console.log(`devserver listening on http://127.0.0.1:${server.port} (WebSocket /nvx, HTTP /fapi), with the demo accounts of README.md`);
