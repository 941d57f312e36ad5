import type { DemoDatabase } from './database';
import type { BusinessRules } from './rules';
import type { ApiViews } from './views';

/** What every route file and its handlers share. */
export interface RouteContext {
  readonly db: DemoDatabase;
  readonly rules: BusinessRules;
  readonly views: ApiViews;
}
