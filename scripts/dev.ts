// npm run dev: the Vite development server. Without VITE_API_HOST it answers /api/ and the
// stand-in's pictures itself, from the handlers `npm start` serves, so the page talks to its own
// origin (no second port, no CORS); with it, requests go to that host and the stand-in stays out.
import { createServer, type Plugin } from 'vite'
import { standInListener } from '../mock-api/server.ts'
import { signInNotes } from '../mock-api/state/accounts.ts'
import { MOCK_PAYMENT_PASSWORD } from '../mock-api/state/wallet.ts'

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

const server = await createServer({ plugins: [answerApi] })
await server.listen()
server.printUrls()
if (standIn && !process.env.BACKEND_URL) console.log('\n' + signInNotes(MOCK_PAYMENT_PASSWORD) + '\n')
