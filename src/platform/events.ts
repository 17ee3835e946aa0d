type Listener = (payload: unknown) => void

const listeners = new Map<string, Set<Listener>>()

/** The app-wide event bus: a named event with one payload reaches every listener of that name. */
export const events = {
  $on(name: string, listener: Listener): void {
    if (!listeners.has(name)) listeners.set(name, new Set())
    listeners.get(name)!.add(listener)
  },
  $once(name: string, listener: Listener): void {
    const once: Listener = (payload) => {
      events.$off(name, once)
      listener(payload)
    }
    events.$on(name, once)
  },
  /** Without a listener, removes every listener of the name. */
  $off(name: string, listener?: Listener): void {
    if (!listener) listeners.delete(name)
    else listeners.get(name)?.delete(listener)
  },
  $emit(name: string, payload?: unknown): void {
    for (const listener of [...(listeners.get(name) ?? [])]) {
      try {
        listener(payload)
      } catch (error) {
        console.error(`[events] listener of "${name}" failed`, error)
      }
    }
  },
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0
  },
}
