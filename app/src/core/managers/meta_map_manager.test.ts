import { MetamapSdkData } from '@/api_gateway/src/model/metamap_sdk_data'
import { MetaMapManager } from '@/app/src/core/managers/meta_map_manager'
import type { MetaMapFlowResult, MetaMapSdkContract } from '@/app/src/core/platform/metamap_sdk'

const data = (userId?: string) =>
  MetamapSdkData((b) => {
    b.clientId = 'client-1'
    b.flowId = 'flow-1'
    b.metadata.jobId = 'job-1'
    b.metadata.email = 'player@example.com'
    b.metadata.userId = userId
  })

function sdkGiving(outcome: () => Promise<MetaMapFlowResult>) {
  const flows: unknown[][] = []
  const sdk: MetaMapSdkContract = {
    showFlow: (...args) => {
      flows.push(args)
      return outcome()
    },
  }
  return { sdk, flows }
}

test.each([
  ['with a user id', 'u-1', 'u-1'],
  ['without a user id', undefined, ''],
])('the metadata %s', (_case, userId, sent) => {
  expect(
    new MetaMapManager(sdkGiving(async () => ({ status: 'verified' })).sdk).metaData(data(userId)),
  ).toEqual({
    jobId: 'job-1',
    email: 'player@example.com',
    userId: sent,
  })
})

test.each([
  { status: 'verified', identityId: 'id-1', verificationId: 'v-1' },
  { status: 'cancelled' },
] as const)('the flow runs with the job data and its outcome ($status) is kept', async (result) => {
  const { sdk, flows } = sdkGiving(async () => result)
  const manager = new MetaMapManager(sdk)
  await expect(manager.verifyIdentity(data('u-1'))).resolves.toBe(result)
  expect(manager.lastResult).toBe(result)
  expect(flows).toEqual([
    ['client-1', 'flow-1', { jobId: 'job-1', email: 'player@example.com', userId: 'u-1' }],
  ])
})

test('a flow that cannot be shown is logged and gives absent', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  try {
    const manager = new MetaMapManager(
      sdkGiving(async () => {
        throw new Error('Native module "MetaMapRNSdk" is not linked')
      }).sdk,
    )
    await expect(manager.verifyIdentity(data())).resolves.toBeUndefined()
    expect(manager.lastResult).toBeUndefined()
    expect(String(errors.mock.calls[0]?.[0])).toContain('not linked')
  } finally {
    errors.mockRestore()
  }
})
