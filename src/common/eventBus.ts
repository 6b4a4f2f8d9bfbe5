// The one application-wide event emitter. Its only event, "mode", carries the goods query of
// the shop-front tab the member picked (p 1, store_id the tab index, and the tab's mode key
// "is_new", "is_hot" or "" with the value 1) to the shop goods list.

export interface BusEvents {
  mode: Record<string, number>
}

type Handler<V> = (value: V) => void

export interface EventBus<E> {
  /** Subscribes `handler` to `name`; gives the function that unsubscribes it. */
  on<K extends keyof E>(name: K, handler: Handler<E[K]>): () => void
  off<K extends keyof E>(name: K, handler: Handler<E[K]>): void
  /** Hands `value` to every handler of `name`, in the order they subscribed. */
  emit<K extends keyof E>(name: K, value: E[K]): void
}

export function createEventBus<E>(): EventBus<E> {
  // No prototype: an event named like an Object member starts with no handlers.
  const handlers: { [K in keyof E]?: Handler<E[K]>[] } = Object.create(null)
  const listOf = <K extends keyof E>(name: K): Handler<E[K]>[] => handlers[name] ?? []
  const bus: EventBus<E> = {
    on(name, handler) {
      handlers[name] = [...listOf(name), handler]
      return () => bus.off(name, handler)
    },
    off(name, handler) {
      handlers[name] = listOf(name).filter((h) => h !== handler)
    },
    emit(name, value) {
      for (const handler of listOf(name)) handler(value)
    },
  }
  return bus
}

export const eventBus: EventBus<BusEvents> = createEventBus<BusEvents>()
