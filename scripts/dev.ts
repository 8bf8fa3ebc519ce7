// Development: the stand-in server (API only) and Vite's dev server with a proxy to it.
import { spawn } from 'node:child_process'
import { loadSettings } from '../config/settings.ts'

const settings = loadSettings()
const server = spawn('npx', ['tsx', 'watch', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(settings.port), STATIC_DIR: '' },
})
const vite = spawn('npx', ['vite'], { stdio: 'inherit', env: process.env })
const stop = () => {
  server.kill()
  vite.kill()
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', stop)
