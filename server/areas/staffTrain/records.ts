// Trainings, each staff member's record of one, exam papers, exam attempts and the attachments.
// Seeds give times relative to today ("-1d 08:00:00", "+2d 18:00:00"); they are read at answer time.
import type { Id, Store } from '../../lib/store.ts'

export interface TrainFileSeed {
  fileName: string
  /** relative time */
  crtime: string
  /** "file:<name>" for a file of trainFiles */
  fileUrl: string
}

export interface TrainRow {
  id: Id
  merchantId: Id
  trainTitle: string
  trainStartTime: string
  trainEndTime: string
  examStartTime: string
  examEndTime: string
  /** time allowed for one attempt */
  examMinutes: number
  trainUrl: string
  ifExam: number
  paperId: Id | null
  /** attempts a staff member starts with */
  examChances: number
  fileList: TrainFileSeed[]
}

export interface TrainRecordRow {
  id: Id
  trainId: Id
  userId: Id
  /** null: not signed in; 1 signed in; 2 trained; 3 being marked; 4 scored */
  trainState: number | null
  examChance: number
  examScore: number | string
  examResult: number | null
}

export interface PaperTopic {
  id: Id
  topicType: number
  topicContent: string
  optionA: string
  optionB: string
  optionC: string
  optionD: string
  score: number
  /** the right letter of a single-choice topic; never sent */
  correct: string | null
}

export interface PaperRow {
  id: Id
  paperName: string
  topics: PaperTopic[]
}

export interface ExamRow {
  id: Id
  recordId: Id
  joinExamTime: number
  examFinishTime: number
  handedIn: boolean
}

export interface TrainFileRow {
  id: string
  mimetype: string
  text: string
}

export const trains = (store: Store) => store.collection<TrainRow>('trains')
export const trainRecords = (store: Store) => store.collection<TrainRecordRow>('trainRecords')
export const trainPapers = (store: Store) => store.collection<PaperRow>('trainPapers')
export const trainExams = (store: Store) => store.collection<ExamRow>('trainExams')
export const trainFiles = (store: Store) => store.collection<TrainFileRow>('trainFiles')
