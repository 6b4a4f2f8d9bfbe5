import type { ChildProcess } from 'node:child_process'
import type { Server } from 'node:http'

export const SETTINGS: { app: 'APP_PORT'; mall: 'MALL_PORT' }

/** A port problem, already worded for the console. */
export class PortProblem extends Error {}

/** The one line for a server that could not listen on `port`. */
export function portLine(which: 'app' | 'mall', port: number, code: string): string

/** The port a setting names: its value, or `fallback` when unset. */
export function portSetting(
  env: Record<string, string | undefined>,
  which: 'app' | 'mall',
  fallback: number,
): number

/** Checks the two ports before the build, so a taken one is told at once. */
export function checkPorts(appPort: number, mallPort: number): Promise<void>

export interface Mall {
  child: ChildProcess
  url: string
  port: number
}

/** Starts the fixture mall server as a child process; resolves once it listens. */
export function startMall(port: number, log: (line: string) => void): Promise<Mall>

/** Starts both servers; resolves once both listen. */
export function launch(options: {
  root: string
  appPort: number
  mallPort: number
  log?: (line: string) => void
}): Promise<{ appUrl: string; mall: Mall; app: Server; stop(): Promise<void> }>
