import { benchHotPaths } from './hotPaths.bench';
import { benchKeptState } from './keptState.bench';
import { benchSeedEditions } from './seedEditions.bench';
import { benchSeedLoad } from './seedLoad.bench';

benchSeedLoad();
benchSeedEditions();
benchKeptState();
benchHotPaths();
