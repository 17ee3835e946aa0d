/** Local files stand as blob URLs; the registry keeps the blob so an upload can read it back. */
const registry = new Map<string, { blob: Blob; name: string }>()

export const files = {
  register(blob: Blob, name = 'file'): string {
    const path = URL.createObjectURL(blob)
    registry.set(path, { blob, name })
    return path
  },
  get(path: string): { blob: Blob; name: string } | undefined {
    return registry.get(path)
  },
  release(path: string): void {
    if (registry.delete(path)) URL.revokeObjectURL(path)
  },
}
