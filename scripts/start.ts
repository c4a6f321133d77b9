// npm start: draw the stand-in's pictures, build quietly, serve; the address and the accounts are
// the last lines printed. Against the stand-in the build takes the made-up collection account of
// .env.standin; against a real back-end (BACKEND_URL) only the deployment's own settings.
// `npm start -- --port N` or PORT=N picks the port (MOCK_PORT, else 8080, otherwise).
import { spawnSync } from 'node:child_process'
import { askedPort } from './port.ts'

let port: number | undefined
try {
  port = askedPort(process.argv.slice(2), process.env)
} catch (err) {
  console.error((err as Error).message)
  process.exit(1)
}

function run(args: string[], env: NodeJS.ProcessEnv = process.env) {
  const result = spawnSync('npx', args, { stdio: 'inherit', env })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

run(['tsx', 'scripts/draw-pictures.ts'])
run(['vite', 'build', '--logLevel', 'warn', ...(process.env.BACKEND_URL ? [] : ['--mode', 'standin'])])
run(['tsx', 'mock-api/server.ts'], port === undefined ? process.env : { ...process.env, MOCK_PORT: String(port) })
