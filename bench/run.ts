/*
 * Runs the benches one after another, loading both seed texts after the first-load bench and
 * before the seed and kept-state benches, which read them through the synchronous seedTextFor.
 */
import { loadSeedText } from '../src/backend';
import { benchBrowserFlows } from './browserFlows.bench';
import { benchFirstLoad } from './firstLoad.bench';
import { benchHotPaths } from './hotPaths.bench';
import { benchKeptState } from './keptState.bench';
import { benchSeedEditions } from './seedEditions.bench';
import { benchSeedLoad } from './seedLoad.bench';

await benchFirstLoad();
await Promise.all([loadSeedText('en'), loadSeedText('id')]);
benchSeedLoad();
benchSeedEditions();
await benchKeptState();
benchHotPaths();
await benchBrowserFlows();
