import type { Server } from 'node:http'

/** Serves `root`; with `options.api` the mall's paths ("/api", "/h5") go to that mall server. */
export function serveStatic(
  root: string,
  port: number,
  host?: string,
  options?: { api?: string },
): Promise<Server>

/** The encoding a response gets for an Accept-Encoding header: "br", "gzip" or none. */
export function chooseEncoding(accept: string | undefined): 'br' | 'gzip' | undefined
