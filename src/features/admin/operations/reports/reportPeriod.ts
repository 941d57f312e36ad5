import { createStore } from 'zustand/vanilla';

/** The periods the reports offer, in days. */
export const REPORT_PERIODS = [7, 30, 60, 90] as const;

/** The reports' period in days; it outlives the screen, so a reopened screen keeps the chosen one. */
export const reportPeriodProvider = createStore<number>()(() => 30);
