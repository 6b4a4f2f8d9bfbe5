/*
 * Runs the three name functions over one small hand-made module graph and checks which group, if
 * any, a module is given. The name functions are built anew for each check, so no remembered name
 * passes from one threshold to another. The graph lists importers, not imports: the walk climbs
 * from a module towards the screens and entry pages that reach it, and stops at a screen because
 * dynamic importers are not followed.
 */
import { describe, expect, it } from 'vitest'
import { startChunks, commonChunk, screenChunk, type ModuleLinks } from './chunkGroups'

// The app's page and a hybrid page, both starting with the bridge protocol; three screens loaded
// by the page table; the API client used by all three (with a helper it imports in a circle);
// a widget of one screen; form helpers shared by two screens, one of them a package's.
const graph: Record<string, Partial<ModuleLinks>> = {
  '/app/index.html': { isEntry: true },
  '/app/hybrid/html/pay.html': { isEntry: true },
  '/app/src/main.ts': { importers: ['/app/index.html'] },
  '/app/hybrid/pay.ts': { importers: ['/app/hybrid/html/pay.html'] },
  vue: { importers: ['/app/src/main.ts', 'A', 'B', 'C', 'api'] },
  protocol: { importers: ['/app/src/main.ts', '/app/hybrid/pay.ts'] },
  screens: { importers: ['/app/src/main.ts'] },
  A: { dynamicImporters: ['screens'] },
  B: { dynamicImporters: ['screens'] },
  C: { dynamicImporters: ['screens'] },
  api: { importers: ['A', 'B', 'C', 'apiHelper'] },
  apiHelper: { importers: ['api'] },
  widget: { importers: ['A'] },
  'A?vue&type=style': { importers: ['A'] },
  form: { importers: ['A', 'B'] },
  formPart: { importers: ['form'] },
  otherForm: { importers: ['B', 'C'] },
  '/app/node_modules/kit/field.js': { importers: ['A', 'B'] },
}
/**
 * Fills in the fields a graph entry leaves out, so an entry needs to list only its own links; an
 * id the graph lacks gives null, which ends the walk there and leaves 'nowhere' ungrouped.
 */
const ctx = {
  getModuleInfo: (id: string): ModuleLinks | null =>
    graph[id] ? { isEntry: false, importers: [], dynamicImporters: [], ...graph[id] } : null,
}
const isAppEntry = (id: string) => id === '/app/index.html'

describe('the chunk groups', () => {
  it.each([
    ['the API client, used by every screen', 'api', 'common', null],
    ['its helper, reached through a circle', 'apiHelper', 'common', null],
    ["one screen's widget", 'widget', null, null],
    ['a screen itself (one user: itself)', 'A', null, null],
    ['what the app loads at start', 'vue', null, 'app'],
    ["the app's own start code", '/app/src/main.ts', null, 'app'],
    ['what a hybrid page loads as well', 'protocol', null, 'start-shared'],
    ['what only a hybrid page loads', '/app/hybrid/pay.ts', null, null],
    ['an unknown module', 'nowhere', null, null],
  ])('%s', (_case, id, common, app) => {
    // api climbs to A, B and C: three users against a minimum of two, and no entry page, so it is
    // common. vue climbs through main.ts to the app's page, which rules out common and makes it
    // app; protocol reaches both pages, hence start-shared.
    expect(commonChunk(() => 2)(id, ctx)).toBe(common)
    expect(startChunks(isAppEntry)(id, ctx)).toBe(app)
  })

  // A and C are first screens; B is opened later
  it.each([
    ['shared by both first screens', 'api', 'common'],
    ['shared by one first screen and a later one', 'form', 'common-a'],
    ['what that helper imports', 'formPart', 'common-a'],
    ['shared by the other first screen and a later one', 'otherForm', 'common-c'],
    ['shared by too few', 'widget', null],
    ['loaded at start', 'vue', null],
  ])('with first screens given, what is %s', (_case, id, group) => {
    // form is used by A and B, and only A is a first screen here, so its short name is appended:
    // common-a. widget has one user, below the minimum of two.
    expect(commonChunk(() => 2, 'common', { a: /^A$/, c: /^C$/ })(id, ctx)).toBe(group)
  })

  it('puts what two first screens share in the common chunk, however few use it', () => {
    // Two users are far below nine, but both are first screens, and that case is decided before
    // the minimum is looked at; with c in place of b only A counts, and the minimum applies again.
    expect(commonChunk(() => 9, 'common', { a: /^A$/, b: /^B$/ })('form', ctx)).toBe('common')
    expect(commonChunk(() => 9, 'common', { a: /^A$/, c: /^C$/ })('form', ctx)).toBeNull()
    // a package's module still needs its own count of users
    const kit = '/app/node_modules/kit/field.js'
    expect(commonChunk(() => 9, 'common', { a: /^A$/, b: /^B$/ })(kit, ctx)).toBeNull()
  })

  it('puts what no first screen reaches in the later group', () => {
    expect(commonChunk(() => 2, 'common', { a: /^A$/ })('otherForm', ctx)).toBe('common-later')
  })

  it('keeps a module shared by fewer screens than the threshold out of the common chunk', () => {
    expect(commonChunk(() => 4)('api', ctx)).toBeNull()
  })

  it.each([
    ['a helper the screen shares with another', 'form', 'a-forms'],
    ['what that helper imports', 'formPart', 'a-forms'],
    ['a helper of other screens only', 'otherForm', null],
    ["the screen's own widget (one user: stays in its chunk)", 'widget', null],
    ['the screen itself', 'A', null],
    ["a part of the screen's own file", 'A?vue&type=style', null],
    ['what as many screens share as the common chunk asks', 'api', null],
    ['what the app loads at start', 'vue', null],
    ["a package's module", '/app/node_modules/kit/field.js', null],
  ])("the first screen's group: %s", (_case, id, group) => {
    // The limit is exclusive: api has three users, which is not below three, so it gets no name
    // here, while form with two does.
    expect(screenChunk(/^A$/, 'a-forms', 3)(id, ctx)).toBe(group)
  })
})
