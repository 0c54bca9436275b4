// One command for development: the stand-in server and the Vite dev server together.
import { spawn } from 'node:child_process'

const children = [
  spawn('npx', ['tsx', 'watch', 'mock-server/main.ts'], { stdio: 'inherit', env: process.env }),
  spawn('npx', ['vite'], { stdio: 'inherit', env: process.env }),
]
const stop = () => {
  for (const c of children) c.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const c of children) c.on('exit', (code) => code && stop())
