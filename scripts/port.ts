// The port `npm start` and `npm run dev` listen on: `--port N` (or `--port=N`) after `--`, else the
// PORT variable, else the server's own default. A value that is no port stops the start with its
// reason rather than listening somewhere the user did not ask for.

/** The port asked for, undefined when none was; throws on a value that is no port (0 picks a free one). */
export function askedPort(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): number | undefined {
  let text: string | undefined
  let from = 'PORT'
  argv.forEach((arg, i) => {
    if (arg === '--port') {
      text = argv[i + 1] ?? ''
      from = '--port'
    } else if (arg.startsWith('--port=')) {
      text = arg.slice('--port='.length)
      from = '--port'
    }
  })
  if (text === undefined) {
    if (env.PORT === undefined || env.PORT === '') return undefined
    text = env.PORT
  }
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN
  if (!(port >= 0 && port <= 65535)) throw new Error(`${from} ${JSON.stringify(text)} is no port (a whole number from 0 to 65535)`)
  return port
}
