import { benchCatalogueLists } from './catalogueLists.bench';
import { benchSeedEditions } from './seedEditions.bench';
import { benchSeedLoad } from './seedLoad.bench';

benchSeedLoad();
benchSeedEditions();
benchCatalogueLists();
