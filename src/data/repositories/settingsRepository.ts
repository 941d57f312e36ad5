import type { ApiClient, RequestBody } from '../api/apiClient';
import { AppSettings } from '../models/appSettings';
import { BusinessProfile } from '../models/businessProfile';
import { readMap, readModel } from './requestParts';

/** The business profile and the business rules: the public reads every user needs, and the owner's saves. */
export class SettingsRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  async businessProfile(): Promise<BusinessProfile> {
    return readModel(await this.api.get('/business-profile'), BusinessProfile.fromJson);
  }

  /** Saves the whole profile; the chat link is derived by the backend and not sent. */
  async saveBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    return readModel(await this.api.put('/admin/business-profile', BusinessProfile.toSaveJson(profile)), BusinessProfile.fromJson);
  }

  /** The public business rules. */
  async settings(): Promise<AppSettings> {
    return readModel(await this.api.get('/settings'), AppSettings.fromJson);
  }

  /** Every business-rule setting with its current value, as the owner edits them. */
  async adminAppSettings(): Promise<Record<string, unknown>> {
    return readMap(await this.api.get('/admin/app-settings'));
  }

  /** Saves only the settings that changed, each under its key. */
  async saveAdminAppSettings(changes: RequestBody): Promise<Record<string, unknown>> {
    return readMap(await this.api.put('/admin/app-settings', changes));
  }
}
