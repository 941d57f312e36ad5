import type { DemoDatabase } from '../database';

/**
 * The rules over the database that every handler shares. Its operations are defined, group by group,
 * in the modules of this folder; import the class from './index' so that all of them are attached.
 */
export class BusinessRules {
  readonly db: DemoDatabase;

  constructor(db: DemoDatabase) {
    this.db = db;
  }
}
