/** The mock server's in-memory world; `reset` puts it back to the seed. */
export interface MockState {
  startedAt: number
}

export function seedState(): MockState {
  return { startedAt: Date.now() }
}
