// `npm start`: installs what is missing, builds the app against the fixture mall server,
// starts that server and serves the app.
import { spawn, spawnSync } from 'node:child_process'
import { serveStatic } from './serve.mjs'

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

run('bash', ['scripts/ensure-deps.sh'])
run('npx', ['vite', 'build', '--mode', 'fixture'])

const mall = spawn(process.execPath, ['--import', 'tsx', 'dev/mall-server/index.ts'], {
  stdio: 'inherit',
  env: { ...process.env, MALL_PORT: '8787' },
})
mall.on('exit', (code) => {
  console.error(`fixture mall server stopped (${code})`)
  process.exit(code ?? 1)
})
await serveStatic('dist', 4173, '127.0.0.1', { api: 'http://127.0.0.1:8787' })
console.log(
  '\nThe mall client runs at http://127.0.0.1:4173/ (fixture mall server on :8787, reached through it)\n',
)
const stop = () => {
  mall.kill()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
