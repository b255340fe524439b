// npm run dev: the demo backend on PORT (default 5173) for the API and the sockets, and the Vite
// dev server on the port after it (hot reload) proxying those paths to it. The web site moves one
// further so that it does not take Vite's port.

import { createServer } from 'vite'
import { startDemo } from './server'

const DEMO_PORT = Number(process.env.PORT) || 5173
const VITE_PORT = DEMO_PORT + 1
const WEB_PORT = DEMO_PORT + 2

const demo = await startDemo({ port: DEMO_PORT, webPort: WEB_PORT, frontPort: VITE_PORT, quiet: false })
const target = `http://127.0.0.1:${DEMO_PORT}`

const vite = await createServer({
  server: {
    port: VITE_PORT,
    strictPort: true,
    proxy: {
      '/api': { target },
      '/__demo': { target },
      '/oss': { target },
      // Exact paths: a prefix would also catch unrelated files such as /socket-x.js.
      '^/websocket(?=[/?]|$)': { target, ws: true },
      '^/socket(?=[/?]|$)': { target, ws: true },
    },
  },
})
await vite.listen()

console.log(`Korvalo dev (Vite): http://127.0.0.1:${VITE_PORT}/`)
console.log(`Korvalo demo API: ${demo.url}`)
console.log(`Korvalo web site: ${demo.webUrl}`)

const stop = () => void Promise.all([vite.close(), demo.close()]).then(() => process.exit(0))
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
