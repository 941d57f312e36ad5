import type { BusinessRules } from '../rules';

/**
 * Turns stored rows into the JSON records the API returns. Its views are attached group by group
 * from the modules of this folder; import the class from './index' so that all of them are there.
 */
export class ApiViews {
  readonly rules: BusinessRules;

  constructor(rules: BusinessRules) {
    this.rules = rules;
  }
}
