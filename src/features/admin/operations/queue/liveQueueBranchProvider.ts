import { createStore } from 'zustand/vanilla';

export interface LiveQueueBranch {
  /** The branch whose queue the owner watches; none for every branch. */
  readonly branchId: number | null;
  choose(branchId: number | null): void;
}

/** The live queue's branch, kept while the app runs so that the tab and its actions agree on it. */
export const liveQueueBranchProvider = createStore<LiveQueueBranch>()((set) => ({
  branchId: null,
  choose: (branchId) => set({ branchId }),
}));
