import { benchHotPaths } from './hotPaths.bench';
import { benchSeedEditions } from './seedEditions.bench';
import { benchSeedLoad } from './seedLoad.bench';

benchSeedLoad();
benchSeedEditions();
benchHotPaths();
