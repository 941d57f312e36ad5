import { Service } from '../../data/models/catalogue';
import { pickLocalized } from '../../i18n/labels';

export function pickServiceName(service: Service): string {
  return pickLocalized(service.name_id, service.name_en);
}

/** The names of what a package includes, within the given services, joined with " + ". */
export function includedServiceNames(service: Service, services: readonly Service[]): string {
  return Service.includedServices(service, services).map(pickServiceName).join(' + ');
}
