// Training and exams.
import type { PageResult } from '@/service/types'
import { envelope, envelopeIfGiven, type Id, type Query } from './_wire'

export interface TrainFile {
  fileName: string
  crtime: string
  fileUrl: string
}

export interface TrainRecord {
  id: Id | null
  trainId: Id
  paperId?: Id | null
  trainTitle: string
  trainStartTime: string
  trainEndTime: string
  examStartTime?: string | null
  examEndTime?: string | null
  trainUrl?: string | null
  /** 1 not started, 2 in progress, 4 ended */
  state: number | string
  /** empty: not signed in; 1 signed in; 2 trained; 3 being marked; 4 scored */
  trainState?: number | string | null
  /** 2: no exam */
  ifExam?: number | string | null
  examChance?: number | string | null
  examScore?: number | string | null
  /** 1 passed, 2 failed */
  examResult?: number | string | null
  fileList?: TrainFile[] | null
}

export interface ExamEntry {
  joinExamTime?: string
  nowTime: string
  examFinishTime: string
  examId: Id
}

export interface ExamTopic {
  id: Id
  topicContent: string
  /** 1 single choice, 2 written answer; other kinds show the question only */
  topicType: number | string
  optionA?: string | null
  optionB?: string | null
  optionC?: string | null
  optionD?: string | null
  answerContent?: string | null
  [key: string]: unknown
}

export interface TestPaper {
  topicList?: ExamTopic[] | null
}

export const finishTrainingApi = envelopeIfGiven<Id | null, unknown>('/api/app/back/staff-train/finish-train')
export const getDetailApi = envelopeIfGiven<Id, TrainRecord | null>(
  '/api/app/back/staff-train/detail-staff-train',
)
export const getMyTestPaperApi = envelopeIfGiven<Id | undefined, TestPaper | null>(
  '/api/app/back/staff-train/get-paper',
)
export const goForExamApi = envelopeIfGiven<Id | null | undefined, ExamEntry>(
  '/api/app/back/staff-train/go-to-exam',
)
export const handInExaminationPaperApi = envelopeIfGiven<Query, unknown>(
  '/api/app/back/staff-train/finish-up-job',
)
export const pageTrain = envelope<Query, PageResult<TrainRecord>>(
  '/api/app/back/staff-train/page-staff-train',
)
export const signSnApi = envelopeIfGiven<Id, unknown>('/api/app/back/staff-train/train-sign-in')
