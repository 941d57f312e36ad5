import type { ApiClient, RequestBody } from '../api/apiClient';
import { AuditEntry, MessageTemplate, PermissionMatrix, StaffAccount } from '../models/admin';
import { createRecord, readModel, readModelList, resourcePath, updateRecord, type RecordResource, type Reply } from './requestParts';

const USERS: RecordResource<StaffAccount> = { path: '/admin/users', read: StaffAccount.fromJson };

/** The owner's administration: the audit log, role permissions, message templates and staff accounts. */
export class AdminRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** The newest 100 entries of the audit log. */
  async auditLog(): Promise<readonly AuditEntry[]> {
    return readModelList(await this.api.get('/admin/audit-log', { limit: 100 }), AuditEntry.fromJson);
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
