import { benchSeedLoad } from './seedLoad.bench';

benchSeedLoad();
