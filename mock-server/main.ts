/*
 * Builds the server from environment settings, listens, and runs until a signal closes it.
 */
import { buildServer, DEFAULT_CLIENT_CREDENTIAL } from './server'

// Starts the stand-in server: npx tsx mock-server/main.ts (port from MOCK_PORT).

const port = Number(process.env.MOCK_PORT || 8787)
/**
 * The loopback address keeps the server reachable from this machine alone.
 */
const host = '127.0.0.1'
const stamp = () => new Date().toTimeString().slice(0, 8)

const app = buildServer({
  log: (line) => console.log(`[mock ${stamp()}] ${line}`),
  clientCredential: process.env.MOCK_CLIENT_CREDENTIAL || DEFAULT_CLIENT_CREDENTIAL,
  slowMs: process.env.MOCK_SLOW_MS ? Number(process.env.MOCK_SLOW_MS) : undefined,
  bench: process.env.MOCK_BENCH === '1',
})

try {
  await app.listen({ port, host })
  console.log(`[mock] stand-in server on http://${host}:${port} (object store: http://${host}:${port}/oss)`)
} catch (err) {
  console.error(`[mock] cannot listen on ${host}:${port}:`, err instanceof Error ? err.message : err)
  process.exit(1)
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  // A handler replaces Node's default exit on these signals, so the process must exit itself once
  // close() has finished.
  process.on(sig, () => {
    void app.close().then(() => process.exit(0))
  })
}
