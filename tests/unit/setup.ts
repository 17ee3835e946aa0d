// Shared set-up of the unit and component tests.
import { afterEach } from 'vitest'
import '@/components/kesti-rich-text/browser-dom-for-tests'

afterEach(() => {
  // Absent in the node environment of the mock-server tests.
  globalThis.localStorage?.clear()
})
