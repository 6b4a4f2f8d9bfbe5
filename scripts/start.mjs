// `npm start`: checks the two ports, installs what is missing, builds the app against the
// fixture mall server, starts that server and serves the app. APP_PORT (4173) and MALL_PORT
// (8787) move them.
import { spawnSync } from 'node:child_process'
import { PortProblem, checkPorts, launch, portSetting } from './launch.mjs'

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const fail = (err) => {
  if (!(err instanceof PortProblem)) throw err
  console.error(`\n${err.message}\n`)
  process.exit(1)
}

let appPort
let mallPort
try {
  appPort = portSetting(process.env, 'app', 4173)
  mallPort = portSetting(process.env, 'mall', 8787)
  await checkPorts(appPort, mallPort)
} catch (err) {
  fail(err)
}

run('bash', ['scripts/ensure-deps.sh'])
run('npx', ['vite', 'build', '--mode', 'fixture'])

const servers = await launch({ root: 'dist', appPort, mallPort }).catch(fail)
console.log(
  `\nThe mall client runs at ${servers.appUrl} (fixture mall server on :${servers.mall.port}, reached through it; its pid is ${servers.mall.child.pid})\n`,
)
const stop = () => {
  void servers.stop().then(() => process.exit(0))
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
