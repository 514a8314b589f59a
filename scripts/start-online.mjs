// Starts the loopback test server and, once it prints its address, the app's dev server against
// it, on a port of its own (5174) beside the offline `npm start` (5173):
//   npm run start:online [-- --scenario busy] [-- --server-port 8787]
// Ctrl+C stops both.
import { spawn } from 'node:child_process';

function option(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const APP_PORT = '5174';
const serverArgs = ['tsx', 'e2e/server/main.ts', '--port', option('server-port') ?? '0'];
const scenario = option('scenario');
if (scenario !== undefined) serverArgs.push('--scenario', scenario);

const children = [];
const stopAll = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

const server = spawn('npx', serverArgs, { stdio: ['ignore', 'pipe', 'inherit'] });
children.push(server);
server.on('exit', (code) => stopAll(code ?? 1));

let app = null;
let pending = '';
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (app !== null) return;
  pending += chunk.toString();
  const found = /test server .* at (http:\/\/\S+)/.exec(pending);
  if (!found) return;
  const apiBase = found[1];
  // The online dev server keeps its own dependency cache (mode "online"), so it runs beside the
  // offline one of the same project.
  app = spawn('npx', ['vite', '--port', APP_PORT, '--strictPort', '--mode', 'online'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_API_BASE: apiBase },
  });
  children.push(app);
  app.on('exit', (code) => stopAll(code ?? 1));
  console.log(`The app against ${apiBase}: http://localhost:${APP_PORT}`);
});
