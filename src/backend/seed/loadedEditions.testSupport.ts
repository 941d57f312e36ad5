/**
 * Loaded before every test file: both sample-data editions, so that tests make backends of either
 * language at once, as the app does once the edition of its language has arrived.
 */
import { loadSeedText } from './editions';

await Promise.all([loadSeedText('en'), loadSeedText('id')]);
