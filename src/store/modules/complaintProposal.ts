// The complaint chosen on the list, read by its detail page.
import { defineStore } from 'pinia'
import type { ComplaintRecord } from '@/api/foodSafety'

export const useComplaintProposalStore = defineStore('complaintProposal', {
  state: () => ({ choiceData: {} as Partial<ComplaintRecord> }),
  actions: {
    setChoiceData(v: Partial<ComplaintRecord>) {
      this.choiceData = v
    },
  },
})
