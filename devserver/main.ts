import { seedDemoWorld } from './demo_world';
import { originList } from './origins';
import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 2006);
// Pages on a loopback host may always open the link; DEVSERVER_ORIGINS adds others.
const server = await startDevServer({ port, origins: originList(process.env.DEVSERVER_ORIGINS) });
seedDemoWorld(server.state);
console.log(`devserver listening on http://127.0.0.1:${server.port} (WebSocket /nvx, HTTP /fapi), with the demo accounts of README.md`);
