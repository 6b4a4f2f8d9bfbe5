// The shop header tells the goods grid of its own page which goods to show, through the app's
// event bus and its "mode" event. A shop page lower in the stack has a grid listening too; it
// must keep its list, so each shop page marks its widgets with a token of its own and a grid
// takes an event only when it comes from a header carrying the same token.
import { inject, onBeforeUnmount, onMounted, provide, type InjectionKey } from 'vue'
import { eventBus, type BusEvents } from '@/common/eventBus'

type ModeQuery = BusEvents['mode']

const MODE_PAGE: InjectionKey<object> = Symbol('shop page')

/** The header that is emitting right now, for the listeners to compare with theirs. */
let sender: object | undefined

/** Called by a shop page: its header and grid share this page's token. */
export function provideModePage(): void {
  provide(MODE_PAGE, {})
}

function pageToken(): object {
  // Outside a shop page a widget has a token of its own, so it hears nobody else.
  return inject(MODE_PAGE, undefined) ?? {}
}

/** For the header: sends a tab's query to the grid of the same page. */
export function useModeSender(): (query: ModeQuery) => void {
  const token = pageToken()
  return (query) => {
    sender = token
    try {
      eventBus.emit('mode', query)
    } finally {
      sender = undefined
    }
  }
}

/** For the grid: `handler` gets the queries of its own page's header while mounted. */
export function onMode(handler: (query: ModeQuery) => void): void {
  const token = pageToken()
  const listener = (query: ModeQuery) => {
    if (sender === token) handler(query)
  }
  let stop: (() => void) | undefined
  onMounted(() => {
    stop = eventBus.on('mode', listener)
  })
  onBeforeUnmount(() => stop?.())
}
