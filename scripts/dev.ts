// npm run dev: the Vite development server. Without VITE_API_HOST it answers /api/ and the
// stand-in's pictures itself, from the handlers `npm start` serves, so the page talks to its own
// origin (no second port, no CORS); with it, requests go to that host and the stand-in stays out.
// `npm run dev -- --port N` or PORT=N picks the port (Vite's own default otherwise).
import { createServer, type Plugin } from 'vite'
import { standInListener } from '../mock-api/server.ts'
import { signInNotes } from '../mock-api/state/accounts.ts'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/state/wallet.ts'
import { askedPort } from './port.ts'

let standIn = false
const answerApi: Plugin = {
  name: 'dev-stand-in',
  configureServer(server) {
    if (server.config.env.VITE_API_HOST) return
    standIn = true
    const answer = standInListener({ backend: process.env.BACKEND_URL || undefined })
    server.middlewares.use((req, res, next) => {
      if (!/^\/(api|mock-img)\//.test(req.url || '')) return next()
      void answer(req, res)
    })
  },
}

let port: number | undefined
try {
  port = askedPort(process.argv.slice(2), process.env)
} catch (err) {
  console.error((err as Error).message)
  process.exit(1)
}

const server = await createServer({ plugins: [answerApi], server: port === undefined ? {} : { port } })
await server.listen()
server.printUrls()
if (standIn && !process.env.BACKEND_URL) console.log('\n' + signInNotes(MOCK_PAYMENT_PASSWORD) + '\n')
