// The records case of the bench: a paged list answer of 2,000 records (about 1 MB) read and
// written through standardSerializers, beside JSON.parse and JSON.stringify of the same text and
// data alone. Plain code without Node's APIs, so that it runs on Hermes as well as on V8.
import { defineEnum } from '@/api_gateway/src/enum_type'
import { definePagedList } from '@/api_gateway/src/paged_list'
import { defineRecord, opt, req } from '@/api_gateway/src/record_engine'
import { standardSerializers } from '@/api_gateway/src/serializers'
import { listOf, t } from '@/api_gateway/src/wire_types'
import {
  generatedBenchEntry,
  generatedBenchEntryList,
  generatedBenchPlayer,
  generatedBenchReward,
} from '@/bench/records_fixture.g'

const Currency = defineEnum('BenchCurrency', ['ZLT', 'USD', 'GEM'])
const Status = defineEnum('BenchStatus', ['PENDING', 'IN_PROGRESS', 'FAILED', 'SUCCESS'])
/**
 * The member `mATCH3` has its own wire spelling, `MATCH3`. The raw `categories` array below uses
 * that wire spelling, since it feeds the JSON text rather than typed values.
 */
const Category = defineEnum('BenchCategory', ['ACTION', 'PUZZLE', 'mATCH3', 'RACING'], {
  wire: { mATCH3: 'MATCH3' },
})

/**
 * `verified` has a default and `player()` never sets it, so the fixture also covers a field that
 * is absent from the incoming text.
 */
const Player = defineRecord(
  'BenchPlayer',
  {
    id: req(t.string),
    username: req(t.string),
    avatarUrl: opt(t.string),
    joinedAt: req(t.dateTime),
    level: req(t.integer),
    verified: opt(t.boolean, { default: false }),
  },
  generatedBenchPlayer,
)

const Reward = defineRecord(
  'BenchReward',
  {
    currency: req(Currency),
    amount: req(t.number),
    expiresAt: opt(t.dateTime),
  },
  generatedBenchReward,
)

const Entry = defineRecord(
  'BenchEntry',
  {
    id: req(t.string),
    title: req(t.string),
    description: opt(t.string),
    category: req(Category),
    status: req(Status),
    createdAt: req(t.dateTime),
    updatedAt: opt(t.dateTime),
    stake: req(t.number),
    score: opt(t.integer),
    active: req(t.boolean),
    player: req(Player),
    opponent: opt(Player),
    rewards: req(listOf(Reward)),
    categories: req(listOf(Category)),
  },
  generatedBenchEntry,
)

const EntryList = definePagedList('BenchEntryList', Entry, generatedBenchEntryList)

const registry = standardSerializers.extend([
  Currency,
  Status,
  Category,
  Player,
  Reward,
  Entry,
  EntryList,
])

const COUNT = 2000
const categories = ['ACTION', 'PUZZLE', 'MATCH3', 'RACING']
const statuses = ['PENDING', 'IN_PROGRESS', 'FAILED', 'SUCCESS']
const currencies = ['ZLT', 'USD', 'GEM']

/**
 * Steps are one hour plus 17 ms, so the millisecond part varies too: `iso(1)` is
 * 2024-01-01T01:00:00.017Z. The month argument of `Date.UTC` counts from zero.
 */
function iso(i: number): string {
  return new Date(Date.UTC(2024, 0, 1) + i * 3_600_017).toISOString()
}

/**
 * Derived from the index alone, so the data is the same on each run and engine. `player(1)` gets
 * the id `u-0000001eef` (7919 in hex, padded to ten digits) and no avatar.
 */
function player(i: number) {
  return {
    id: `u-${(i * 7919).toString(16).padStart(10, '0')}`,
    username: `player_${i}`,
    avatarUrl: i % 2 === 0 ? `https://cdn.example.com/a/${i}.png` : undefined,
    joinedAt: iso(i * 13),
    level: i % 60,
  }
}

/**
 * The differing moduli vary which optional fields are present. Entry 1 is a PUZZLE in IN_PROGRESS
 * with `player(2)` as opponent, no `updatedAt`, and rewards of 10.5 USD and 1 GEM.
 */
function entry(i: number) {
  return {
    id: `e-${(i * 104729).toString(16).padStart(10, '0')}`,
    title: `Duel ${i}`,
    description: i % 3 === 0 ? undefined : `Friendly duel, round ${i % 17}`,
    category: categories[i % 4],
    status: statuses[i % 4],
    createdAt: iso(i),
    updatedAt: i % 2 === 0 ? iso(i + 5) : undefined,
    stake: (i % 50) * 1.25,
    score: i % 5 === 0 ? undefined : i * 31,
    active: i % 2 === 1,
    player: player(i),
    opponent: i % 2 === 0 ? undefined : player(i + 1),
    rewards: [
      { currency: currencies[i % 3], amount: 10 + (i % 7) * 0.5, expiresAt: iso(i + 48) },
      { currency: currencies[(i + 1) % 3], amount: i % 11 },
    ],
    categories: [categories[i % 4], categories[(i + 2) % 4]],
  }
}

const answer = {
  name: 'entries',
  size: 20,
  totalItems: COUNT,
  nextPage: 2,
  page: 1,
  limit: COUNT,
  records: Array.from({ length: COUNT }, (_, i) => entry(i)),
}
/**
 * `JSON.stringify` leaves out properties that are undefined, so missing optional fields are absent
 * keys in the text, not nulls.
 */
export const text = JSON.stringify(answer)
const list = registry.deserialize(JSON.parse(text), EntryList)
// The encode reference: the same data as plain objects (builder defaults included).
const plain: unknown = JSON.parse(JSON.stringify(registry.serialize(list, EntryList)))

// Runs on import, before anything is timed: a serializer that lost records or changed values stops
// the benchmark instead of yielding figures for wrong work.
if (list.records.length !== COUNT || !registry.deserialize(plain, EntryList).equals(list)) {
  throw new Error('round trip check failed')
}

export { COUNT }

export type Paired = { median: number; reference: number }

// Milliseconds for `runs` calls of fn, after a warm-up; the sink keeps the work from being dropped.
let sink = 0

/**
 * Returns the time per call, not per batch: on a whole-millisecond clock, two calls that span 7 ms
 * count as 3.5 ms each.
 */
function timeOnce(fn: () => number, now: () => number, calls: number): number {
  const t0 = now()
  for (let i = 0; i < calls; i++) sink += fn()
  return (now() - t0) / calls
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two, as
 * 1, 2, 3, 10 gives 2.5; an empty array gives 0.
 */
function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = Math.floor(s.length / 2)
  return s.length % 2 ? (s[mid] ?? 0) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2
}

// Subject and reference take turns, so that load on the machine falls on both alike. `calls`
// calls make one timing, for clocks that count whole milliseconds.
function paired(
  subject: () => number,
  reference: () => number,
  now: () => number,
  rounds: number,
  calls: number,
): Paired {
  const subjects: number[] = []
  const references: number[] = []
  // One untimed call of each serves as the warm-up.
  sink += subject() + reference()
  for (let round = 0; round < rounds; round++) {
    // Five timings of each per round: the default nine rounds give 45 per side, an odd count, so
    // the median is one actual timing.
    for (let i = 0; i < 5; i++) references.push(timeOnce(reference, now, calls))
    for (let i = 0; i < 5; i++) subjects.push(timeOnce(subject, now, calls))
  }
  return { median: median(subjects), reference: median(references) }
}

export function measureRecords(
  now: () => number,
  rounds = 9,
  calls = 1,
): { decode: Paired; encode: Paired } {
  // Both sides parse the text, so the ratio shows what `deserialize` adds on top of `JSON.parse`.
  const decode = paired(
    () => registry.deserialize(JSON.parse(text), EntryList).records.length,
    () => (JSON.parse(text) as { records: unknown[] }).records.length,
    now,
    rounds,
    calls,
  )
  // `plain` was serialized beforehand, so only the subject pays for `serialize`; both then
  // stringify equivalent data.
  const encode = paired(
    () => JSON.stringify(registry.serialize(list, EntryList)).length,
    () => JSON.stringify(plain).length,
    now,
    rounds,
    calls,
  )
  // Reading `sink` gives the summed lengths a use. The decode warm-up alone adds 4,000 to it,
  // 2,000 records from each side.
  if (sink === 0) throw new Error('nothing measured')
  return { decode, encode }
}
