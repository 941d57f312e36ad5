import { createStore } from 'zustand/vanilla';

/** The overview's period in days (7, 30 or 90), set by its chips; it lives as long as the app. */
export const overviewPeriodProvider = createStore<number>()(() => 30);
