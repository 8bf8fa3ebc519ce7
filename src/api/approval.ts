// The approval centre's flow instances.
import { envelope } from './_wire'

export const getMyApproveList = envelope('/api/v1/flow/instance/page')
export const getMyApproveStatistic = envelope('/api/v1/app/flow/instance/getAppFlowAllNotice')
export const getMyLaunchedList = envelope('/api/v1/flow/instance/pageByCreator')
export const getMyLaunchedStatistic = envelope('/api/v1/app/flow/instance/getAppFlowSelfNotice')
export const toPassOperateApprove = envelope('/api/v1/flow/instance/next')
export const toRejectOperateApprove = envelope('/api/v1/flow/instance/reject')
