// npm start: installs what is missing, starts devserver and the app, prints the URL.
import { spawn, execSync } from 'node:child_process';

execSync('node scripts/ensure_deps.mjs', { stdio: 'inherit' });

// APP_PORT moves the app, DEVSERVER_PORT moves devserver (and the app's server address with it).
const appPort = process.env.APP_PORT || '5173';
const devserverPort = process.env.DEVSERVER_PORT || '2006';
const env = { ...process.env, DEVSERVER_PORT: devserverPort, VITE_API_PORT: process.env.VITE_API_PORT || devserverPort };

const children = [];
function run(cmd, args, name) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env });
  child.stdout.on('data', (chunk) => process.stdout.write(`[${name}] ${chunk}`));
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
  return child;
}

run('npx', ['tsx', 'devserver/main.ts'], 'devserver');
const app = run('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], 'app');
app.stdout.once('data', () => {
  setTimeout(() => console.log(`\nOpen http://127.0.0.1:${appPort}/ (a phone-sized window suits it best).\n`), 500);
});
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
