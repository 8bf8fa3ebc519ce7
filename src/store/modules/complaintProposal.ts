// The complaint chosen on the list, read by its detail page.
import { defineStore } from 'pinia'

export const useComplaintProposalStore = defineStore('complaintProposal', {
  state: () => ({ choiceData: {} as Record<string, any> }),
  actions: {
    setChoiceData(v: Record<string, any>) {
      this.choiceData = v
    },
  },
})
