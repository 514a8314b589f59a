// Starts the test server for trying the app online by hand:
//   npm run server [-- --port 8787 --scenario market]
// then, in another shell: VITE_API_BASE=<printed URL> npx vite --port 5174 --mode online
// (`npm run start:online` does both)
import { startTestServer } from './http-mount';
import { DEFAULT_SCENARIO, SCENARIOS, TOKENS } from './scenarios';

function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const port = Number(option('port') ?? process.env.PORT ?? 0);
const scenario = option('scenario') ?? process.env.SCENARIO ?? DEFAULT_SCENARIO;
if (!(scenario in SCENARIOS)) {
  console.error(`Unknown scenario "${scenario}"; known: ${Object.keys(SCENARIOS).join(', ')}`);
  process.exit(2);
}

const running = await startTestServer({ port, scenario });
console.log(`Harvola test server (scenario "${scenario}") at ${running.url}`);
console.log(`Start the app against it: VITE_API_BASE=${running.url} npx vite --port 5174 --mode online`);
console.log(
  `Sign-in code for any phone: ${running.server.market.settings.otpCode}; tokens: ${Object.values(TOKENS).join(', ')}`,
);
console.log('Ctrl+C stops it.');

const stop = () => {
  running.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
