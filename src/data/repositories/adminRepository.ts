import type { ApiClient, RequestBody } from '../api/apiClient';
import { AuditLogPage, MessageTemplate, PermissionMatrix, StaffAccount } from '../models/admin';
import { createRecord, queryMap, readModel, readModelList, resourcePath, updateRecord, type RecordResource, type Reply } from './requestParts';

/** How many audit entries a page of the log holds. */
const AUDIT_PAGE_LIMIT = 100;

const USERS: RecordResource<StaffAccount> = { path: '/admin/users', read: StaffAccount.fromJson };

/** Which audit entries the log lists; an empty text filters nothing. */
export interface AuditLogFilter {
  /** What the entries are about: the part of their action before its first ".". */
  readonly kind: string;
  /** Found in the action, detail or entity, letter case aside, blanks as typed. */
  readonly search: string;
}

/** The owner's administration: the audit log, role permissions, message templates and staff accounts. */
export class AdminRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** A page of the audit log's entries that the filter keeps, newest first. */
  async auditLog({ kind, search }: AuditLogFilter, offset = 0, limit = AUDIT_PAGE_LIMIT): Promise<AuditLogPage> {
    const query = queryMap().text('kind', kind).text('q', search).pageAt(limit, offset);
    return readModel(await this.api.get('/admin/audit-log', query.build()), AuditLogPage.fromJson);
  }

  /** Every kind of entry the audit log holds, once each, sorted. */
  async auditKinds(): Promise<readonly string[]> {
    return (await this.auditLog({ kind: '', search: '' }, 0, 0)).kinds;
  }

  async permissions(): Promise<PermissionMatrix> {
    return readModel(await this.api.get('/admin/permissions'), PermissionMatrix.fromJson);
  }

  /** Gives a role exactly these permission sections. */
  async setRolePermissions(role: string, sections: readonly string[]): Promise<Reply> {
    return this.api.put('/admin/permissions', { role, sections });
  }

  async listTemplates(): Promise<readonly MessageTemplate[]> {
    return readModelList(await this.api.get('/admin/templates'), MessageTemplate.fromJson);
  }

  /** Replaces a template's text, its "{name}" placeholders as written. */
  async updateTemplate(id: number, body: string): Promise<MessageTemplate> {
    return readModel(await this.api.put(resourcePath('/admin/templates', id), { body }), MessageTemplate.fromJson);
  }

  async listUsers(): Promise<readonly StaffAccount[]> {
    return readModelList(await this.api.get('/admin/users'), StaffAccount.fromJson);
  }

  async createUser(body: RequestBody): Promise<StaffAccount> {
    return createRecord(this.api, USERS, body);
  }

  async updateUser(id: number, body: RequestBody): Promise<StaffAccount> {
    return updateRecord(this.api, USERS, id, body);
  }
}
