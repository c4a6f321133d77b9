// npm start: draw the stand-in's pictures, build quietly, serve; the address and the accounts are
// the last lines printed. Against the stand-in the build takes the made-up collection account of
// .env.standin; against a real back-end (BACKEND_URL) only the deployment's own settings.
import { spawnSync } from 'node:child_process'

function run(args: string[]) {
  const result = spawnSync('npx', args, { stdio: 'inherit' })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

run(['tsx', 'scripts/draw-pictures.ts'])
run(['vite', 'build', '--logLevel', 'warn', ...(process.env.BACKEND_URL ? [] : ['--mode', 'standin'])])
run(['tsx', 'mock-api/server.ts'])
