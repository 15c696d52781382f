/*
 * Drives the identity gate through a table of cases with every dependency replaced by a stub. A
 * row says what the backend and the screens answer; `gateWith` turns it into stubs that also
 * record each call, and the shared test compares the gate's verdict, the order of steps, the
 * errors shown and the events logged. Two separate tests cover what a single row cannot express:
 * two attempts over the same stubs, and a screen that fails to open.
 */
import type { MetamapSdkData } from '@/api_gateway/src/model/metamap_sdk_data'
import { ApiResult } from '@/app/src/core/api/api_result'
import type { MetaMapFlowResult } from '@/app/src/core/managers/meta_map_manager'

import type { KycGateDeps } from './kyc_gate'
import { passKycGate } from './kyc_gate'
import { KycTexts } from '@/app/src/core/constants/kyc_texts'
import type { KycStart } from '@/app/src/core/testing/kyc_records'
import { kycStart, offline, offlineText, statusAnswer } from '@/app/src/core/testing/kyc_records'

/**
 * An absent field has a meaning of its own: without `required` the check is needed, without
 * `email` the e-mail screen answers true, and without `errors` or `events` none may occur.
 * `starts` lists the answers to successive start calls in order, and 'fails' stands for an offline
 * failure.
 */
type Row = {
  name: string
  required?: boolean | 'fails'
  email?: unknown
  starts?: (KycStart | 'fails')[]
  flow?: MetaMapFlowResult['status'] | 'nothing'
  profile?: unknown
  passes: boolean
  steps: string[]
  errors?: string[]
  events?: string[]
}

const VERIFIED: KycStart = { status: 'VERIFIED' }
/**
 * Only the `fresh` flag tells this from `AWAITING`, though the status is the same: fresh leads to
 * the identity flow, not fresh leads straight to the profile step.
 */
const FRESH: KycStart = { status: 'AWAITING_INPUT', fresh: true }
const AWAITING: KycStart = { status: 'AWAITING_INPUT' }

// Each row is one road through the gate: what the backend and the screens answer, and what the
// gate then did, in order.
const rows: Row[] = [
  { name: 'not required', required: false, passes: true, steps: ['requires 150'] },
  {
    name: 'the check fails',
    required: 'fails',
    passes: false,
    steps: ['requires 150'],
    errors: [offlineText],
  },
  {
    name: 'e-mail screen left without an answer',
    email: undefined,
    passes: false,
    steps: ['requires 150', 'email'],
  },
  {
    name: 'e-mail screen answers false',
    email: false,
    passes: false,
    steps: ['requires 150', 'email'],
  },
  {
    name: 'verified goes on to the code',
    starts: [VERIFIED],
    passes: true,
    steps: ['requires 150', 'email', 'start'],
  },
  ...(['IN_PROGRESS', 'REVIEW_REQUIRED'] as const).map((status) => ({
    name: `${status} is pending`,
    starts: [{ status }],
    passes: false,
    steps: ['requires 150', 'email', 'start'],
    errors: [KycTexts.pendingVerification],
  })),
  {
    name: 'the start fails',
    starts: ['fails'],
    passes: false,
    steps: ['requires 150', 'email', 'start'],
    errors: [offlineText],
  },
  {
    name: 'fresh, flow verified, then verified',
    starts: [FRESH, VERIFIED],
    flow: 'verified',
    passes: true,
    steps: ['requires 150', 'email', 'start', 'flow job-1', 'start'],
    events: ['kyc_verification_successful'],
  },
  {
    name: 'fresh, flow verified, then pending',
    starts: [FRESH, { status: 'REVIEW_REQUIRED' }],
    flow: 'verified',
    passes: false,
    steps: ['requires 150', 'email', 'start', 'flow job-1', 'start'],
    errors: [KycTexts.pendingVerification],
    events: ['kyc_verification_successful'],
  },
  {
    name: 'fresh, flow verified, then awaiting input: the profile decides',
    starts: [FRESH, AWAITING],
    flow: 'verified',
    profile: true,
    passes: true,
    steps: ['requires 150', 'email', 'start', 'flow job-1', 'start', 'profile'],
    events: ['kyc_verification_successful'],
  },
  {
    name: 'fresh, flow verified, then fresh again: not run a second time',
    starts: [FRESH, FRESH],
    flow: 'verified',
    passes: false,
    steps: ['requires 150', 'email', 'start', 'flow job-1', 'start'],
    errors: [KycTexts.verificationNotCompleted],
    events: ['kyc_verification_successful'],
  },
  {
    name: 'fresh, flow verified, then the start fails',
    starts: [FRESH, 'fails'],
    flow: 'verified',
    passes: false,
    steps: ['requires 150', 'email', 'start', 'flow job-1', 'start'],
    errors: [offlineText],
    events: ['kyc_verification_successful'],
  },
  {
    name: 'fresh, flow cancelled',
    starts: [FRESH],
    flow: 'cancelled',
    passes: false,
    steps: ['requires 150', 'email', 'start', 'flow job-1'],
    errors: [KycTexts.verificationNotCompleted],
    events: ['kyc_verification_unsuccessful'],
  },
  {
    name: 'fresh, the flow answers nothing',
    starts: [FRESH],
    flow: 'nothing',
    passes: false,
    steps: ['requires 150', 'email', 'start', 'flow job-1'],
    errors: [KycTexts.verificationUnavailable],
  },
  {
    name: 'fresh without SDK data',
    starts: [{ ...FRESH, sdk: false }],
    passes: false,
    steps: ['requires 150', 'email', 'start'],
    errors: [KycTexts.verificationUnavailable],
  },
  ...(
    [
      [AWAITING, true, true],
      [{ status: 'FAILED_VERIFICATION' }, false, false],
      [{ status: 'VERIFICATION_TIMEOUT' }, undefined, false],
    ] as const
  ).map(([start, profile, passes]) => ({
    name: `${start.status}: the profile answers ${String(profile)}`,
    starts: [start],
    profile,
    passes,
    steps: ['requires 150', 'email', 'start', 'profile'],
  })),
]

/**
 * Builds the stubs for one row together with the arrays they write to. The arrays are returned as
 * well, so a test reads them after the gate has finished.
 */
function gateWith(row: Row) {
  const steps: string[] = []
  const errors: string[] = []
  const events: string[] = []
  // `shift` below removes answers as they are used, so it works on a copy and leaves the row's own
  // list whole.
  const starts = [...(row.starts ?? [])]
  const deps: KycGateDeps = {
    wallets: {
      requiresKyc: async (amount) => {
        steps.push(`requires ${amount}`)
        const required = row.required ?? true
        return required === 'fails' ? offline() : statusAnswer(required)
      },
    },
    kyc: {
      initiateKyc: async () => {
        steps.push('start')
        const next = starts.shift()
        // Running out of answers rejects the gate's promise, so a start beyond those the row lists
        // fails the test instead of passing unnoticed.
        if (next === undefined) throw new Error('The gate asked for a start the row does not give')
        return next === 'fails' ? offline() : ApiResult.success(kycStart(next))
      },
    },
    metaMap: {
      verifyIdentity: async (data: MetamapSdkData) => {
        steps.push(`flow ${data.metadata.jobId}`)
        // A row without a flow and one marked 'nothing' both yield undefined, which the gate
        // reports as verification being unavailable.
        return row.flow === undefined || row.flow === 'nothing' ? undefined : { status: row.flow }
      },
    },
    analytics: {
      logEvent: async (name) => {
        events.push(name)
      },
    },
    openEmailStep: async () => {
      steps.push('email')
      // `in` tells a row that sets `email: undefined`, meaning the screen was left without an
      // answer, from a row that leaves the field out and gets true. Using `??` here would turn the
      // first into the second.
      return 'email' in row ? row.email : true
    },
    openProfileStep: async () => {
      steps.push('profile')
      return row.profile
    },
    showError: (text) => errors.push(text),
  }
  return { deps, steps, errors, events }
}

test.each(rows)('$name', async (row) => {
  const { deps, steps, errors, events } = gateWith(row)
  // The amount 150 is what makes the first recorded step read 'requires 150' in each row.
  await expect(passKycGate(150, deps)).resolves.toBe(row.passes)
  expect(steps).toEqual(row.steps)
  // A row that lists no errors or events is compared with an empty array, so an unexpected notice
  // or event fails it.
  expect(errors).toEqual(row.errors ?? [])
  expect(events).toEqual(row.events ?? [])
})

// Both attempts share one set of stubs: the first start answers verified and the second fails. Had
// the gate remembered the first verdict, the second attempt would pass and show no error.
test("a later attempt never goes on an earlier attempt's answer", async () => {
  const { deps, errors } = gateWith({
    name: '',
    starts: [VERIFIED, 'fails'],
    passes: true,
    steps: [],
  })
  await expect(passKycGate(150, deps)).resolves.toBe(true)
  await expect(passKycGate(150, deps)).resolves.toBe(false)
  expect(errors).toEqual([offlineText])
})

test('a screen that cannot be opened ends the attempt like one left with back', async () => {
  const { deps, steps } = gateWith({ name: '', starts: [AWAITING], passes: false, steps: [] })
  // Replacing the stub after `gateWith` works because the gate reads its dependencies when it is
  // called. The replacement records no step, which is why the expected list ends at 'start'.
  deps.openProfileStep = () => Promise.reject(new Error('No route is named "ConfirmProfileView"'))
  await expect(passKycGate(150, deps)).resolves.toBe(false)
  expect(steps).toEqual(['requires 150', 'email', 'start'])
})
