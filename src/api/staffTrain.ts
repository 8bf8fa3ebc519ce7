// Training and exams.
import { envelope, envelopeIfGiven } from './_wire'

export const finishTrainingApi = envelopeIfGiven('/api/app/back/staff-train/finish-train')
export const getDetailApi = envelopeIfGiven('/api/app/back/staff-train/detail-staff-train')
export const getMyTestPaperApi = envelopeIfGiven('/api/app/back/staff-train/get-paper')
export const goForExamApi = envelopeIfGiven('/api/app/back/staff-train/go-to-exam')
export const handInExaminationPaperApi = envelopeIfGiven('/api/app/back/staff-train/finish-up-job')
export const pageTrain = envelope('/api/app/back/staff-train/page-staff-train')
export const signSnApi = envelopeIfGiven('/api/app/back/staff-train/train-sign-in')
