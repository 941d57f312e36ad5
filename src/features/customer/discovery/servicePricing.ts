/** What a package saves against its parts, all at the short-hair price. */
import { Service } from '../../../data/models/catalogue';

export interface PackageSaving {
  readonly included: readonly Service[];
  /** The parts' short prices added up, each match of each key counted. */
  readonly separately: number;
  /** What booking them apart costs more than the package; 0 when it costs no more. */
  readonly saving: number;
}

export function packageSaving(service: Service, services: readonly Service[]): PackageSaving {
  const included = Service.includedServices(service, services);
  const separately = included.reduce((sum, part) => sum + Service.priceFor(part, 'short'), 0);
  const own = Service.priceFor(service, 'short');
  return { included, separately, saving: own < separately ? separately - own : 0 };
}
