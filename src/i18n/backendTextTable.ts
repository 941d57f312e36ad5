import { buildBackendTextTable, type BackendTextTable } from './backendTemplates';
import { backendTextEntries } from './backendTextEntries';

/** The backend's messages in Indonesian; loaded with the Indonesian UI texts. */
export const backendTextTable: BackendTextTable = buildBackendTextTable(backendTextEntries);
