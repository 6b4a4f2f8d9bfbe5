// The addresses the tests build with: the test configuration sets them as the environment
// settings, and the harness answers requests under them.

/** The API base of the test build: every request the client sends starts with it. */
export const API = 'http://mall.test/api'

/** The image base of the test build. */
export const IMG_BASE = 'http://img.mall.test'
