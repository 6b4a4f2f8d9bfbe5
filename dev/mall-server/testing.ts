// Shared set-up of the fixture's own tests: one server per test file on a free port.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startMallServer, type MallServer } from './server'
import { call, client } from './test-client'

export interface Fixture {
  mall: MallServer
  /** Console lines the fixture printed since the last reset. */
  lines: string[]
}

export function useMall(): Fixture {
  const fixture = { lines: [] as string[] } as Fixture
  beforeAll(async () => {
    fixture.mall = await startMallServer({ port: 0, log: (line) => fixture.lines.push(line) })
  })
  beforeEach(async () => {
    await call(fixture.mall.port, 'POST', '/__control/reset')
    fixture.lines.length = 0
  })
  afterAll(async () => {
    await fixture.mall?.stop()
  })
  return fixture
}

/** Signs a seeded member in by SMS code; returns the Authorization header value. */
export async function signIn(port: number, mobile = '13800000000'): Promise<string> {
  const c = client(port)
  await c.post('/api/user/sms/log', { mobile, scene: 3 })
  const reply = await c.post('/api/user/login', { mobile, code: '1234' })
  const body = reply.json as { token_type: string; access_token: string }
  return body.token_type + body.access_token
}
