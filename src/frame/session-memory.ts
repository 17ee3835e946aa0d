/** What areas keep in memory for the signed-in worker outside screens, emptied at sign-out. */
const forgetters = new Set<() => void>()

/** An area registers how to empty what it holds for the worker. */
export function forgetAtSignOut(forget: () => void): void {
  forgetters.add(forget)
}

export function forgetSessionMemory(): void {
  forgetters.forEach((forget) => forget())
}
