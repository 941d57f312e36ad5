import type { Row } from '../database';
import { BusinessRules } from './businessRules';

declare module './businessRules' {
  interface BusinessRules {
    /** A package's included services in include order (keys without a row skipped); empty for any other service. */
    listPackageServices(service: Row): Row[];
  }
}

BusinessRules.prototype.listPackageServices = function (service) {
  const includes = service.includes;
  if (service.category !== 'package' || !Array.isArray(includes)) return [];
  const services: Row[] = [];
  for (const key of includes) {
    const row = this.db.firstWhere('services', (candidate) => candidate.key === key);
    if (row) services.push(row);
  }
  return services;
};
