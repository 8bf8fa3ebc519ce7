// The workbench complaint list and reply.
import { envelope } from './_wire'

export const getPlaintList = envelope('/api/v1/managerapp/complaint/page-plaint-app')
export const replyComplaint = envelope('/api/v1/managerapp/complaint/reply-complaint-app')
