import type { Reply } from './envelope.ts'

/** A small seeded generator (mulberry32), so a rough run can be repeated exactly. */
export function createRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const REFUSAL_CHANCE = 0.1
const MISSING_CHANCE = 0.08
const NULL_CHANCE = 0.08
const RETYPE_CHANCE = 0.3

export const ROUGH_REFUSAL = '系统繁忙，请稍后再试'

export function roughDelayMs(random: () => number): number {
  return 200 + Math.floor(random() * 1300)
}

export function roughRefuses(random: () => number): boolean {
  return random() < REFUSAL_CHANCE
}

// Long digit runs (ID-card numbers) would lose digits as numbers; a careless server keeps those as text.
const NUMERIC_TEXT = /^-?\d{1,15}(\.\d+)?$/

function roughValue(value: unknown, random: () => number): unknown {
  if (Array.isArray(value)) return value.map((item) => roughValue(item, random))
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [key, field] of Object.entries(value)) {
      const roll = random()
      if (roll < MISSING_CHANCE) continue
      out[key] = roll < MISSING_CHANCE + NULL_CHANCE ? null : roughValue(field, random)
    }
    return out
  }
  if (typeof value === 'number') return random() < RETYPE_CHANCE ? String(value) : value
  if (typeof value === 'string' && NUMERIC_TEXT.test(value))
    return random() < RETYPE_CHANCE ? Number(value) : value
  return value
}

/** The same reply as a careless server might send it: fields missing or null, numbers as text and back. */
export function roughen(reply: Reply, random: () => number): Reply {
  return {
    code: typeof reply.code === 'number' && random() < RETYPE_CHANCE ? String(reply.code) : reply.code,
    msg: reply.msg,
    data: roughValue(reply.data, random),
  }
}
