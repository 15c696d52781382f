// The records case on a Hermes VM: bundled and lowered by records.bench.ts, then run by the
// `hermes` of hermes-engine-cli, which prints its figures as one JSON line.
import { COUNT, measureRecords, text } from '@/bench/records_fixture'

declare const print: (line: string) => void

// Hermes's clock counts whole milliseconds: two calls make one timing.
const { decode, encode } = measureRecords(() => Date.now(), 3, 2)
print(JSON.stringify({ count: COUNT, bytes: text.length, decode, encode }))
