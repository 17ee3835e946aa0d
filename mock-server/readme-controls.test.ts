// @vitest-environment node
// The README's controls table is how a newcomer finds the mock server's controls: every control the
// server registers has its row there, and every row names a control that exists.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { APP_ROUTES } from './control.ts'
import { testServer } from './testing.ts'

const README = readFileSync(resolve(import.meta.dirname, '..', 'README.md'), 'utf8')
const PREFIX = '/__mock/'

/** "POST reset", "GET requests", … of every row of the controls table (a row may name several). */
function tableControls(readme: string): string[] {
  const header = readme.indexOf('| control ')
  if (header < 0) return []
  const rows: string[] = []
  for (const line of readme.slice(header).split('\n').slice(2)) {
    if (!line.startsWith('|')) break
    const cell = line.split(/(?<!\\)\|/)[1] ?? ''
    for (const [, name] of cell.matchAll(/`([A-Z]+ [^`]+)`/g)) rows.push(name)
  }
  return rows
}

/** The server's controls: its routes under "/__mock/" but those the app itself loads, as "POST reset". */
async function registeredControls(): Promise<string[]> {
  const server = await testServer()
  await server.app.ready()
  await server.app.close()
  return server
    .routes()
    .filter(({ url }) => url.startsWith(PREFIX) && !APP_ROUTES.some((route) => url.startsWith(route)))
    .flatMap(({ methods, url }) =>
      methods.filter((m) => m !== 'HEAD').map((m) => `${m} ${url.slice(PREFIX.length)}`),
    )
}

describe("the README's controls table", () => {
  it('has a row for every control the mock server registers, and none for a control it lacks', async () => {
    const registered = await registeredControls()
    const rows = tableControls(README)
    expect(registered.length).toBeGreaterThan(10)
    expect(
      registered.filter((control) => !rows.includes(control)),
      'controls without a row',
    ).toEqual([])
    expect(
      rows.filter((row) => !registered.includes(row)),
      'rows of no control',
    ).toEqual([])
    expect(rows.length, 'a control listed twice').toBe(new Set(rows).size)
  })

  it('reads the names of a row, several to a row, and stops at the end of the table', () => {
    const readme = [
      'text',
      '| control | what it does |',
      '| --- | --- |',
      '| `POST reset` | back to the seed |',
      '| `GET requests`, `DELETE requests` | the log, `{a \\| b}` |',
      '',
      '| `POST elsewhere` | another table |',
    ].join('\n')
    expect(tableControls(readme)).toEqual(['POST reset', 'GET requests', 'DELETE requests'])
  })
})
