import { Service } from '../../../data/models/catalogue';

/** What a package holds and what it costs against its parts, all at short-hair prices (minor units). */
export interface PackageParts {
  readonly included: readonly Service[];
  /** The included services booked one by one; a service listed twice counts twice. */
  readonly separately: number;
  readonly own: number;
}

export function packageParts(service: Service, services: readonly Service[]): PackageParts {
  const included = Service.includedServices(service, services);
  const separately = included.reduce((sum, part) => sum + Service.priceFor(part, 'short'), 0);
  return { included, separately, own: Service.priceFor(service, 'short') };
}
