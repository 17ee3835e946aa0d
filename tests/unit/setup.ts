// Shared set-up of the unit and component tests.
import { afterEach } from 'vitest'

afterEach(() => {
  // Absent in the node environment of the mock-server tests.
  globalThis.localStorage?.clear()
})
