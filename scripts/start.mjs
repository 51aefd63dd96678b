// npm start: installs what is missing, starts devserver and the app, prints the URL.
import { spawn, execSync } from 'node:child_process';

execSync('node scripts/ensure_deps.mjs', { stdio: 'inherit' });

const children = [];
function run(cmd, args, name) {
  const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'inherit'], env: process.env });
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
const app = run('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'], 'app');
app.stdout.once('data', () => {
  setTimeout(() => console.log('\nOpen http://127.0.0.1:5173/ (a phone-sized window suits it best).\n'), 500);
});
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
