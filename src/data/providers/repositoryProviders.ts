/** One repository per group of API resources, all over the app's one REST client. */
import { apiClientProvider, type ApiClient } from '../api/apiClient';
import { AdminRepository } from '../repositories/adminRepository';
import { AuthRepository } from '../repositories/authRepository';
import { BookingRepository } from '../repositories/bookingRepository';
import { CatalogRepository } from '../repositories/catalogRepository';
import { CounterRepository } from '../repositories/counterRepository';
import { CustomerRepository } from '../repositories/customerRepository';
import { MembershipRepository } from '../repositories/membershipRepository';
import { SettingsRepository } from '../repositories/settingsRepository';
import { StaffRepository } from '../repositories/staffRepository';
import { SupportRepository } from '../repositories/supportRepository';

/** The repositories a data provider loads through; tests pass their own over a test client. */
export interface Repositories {
  /** The client they share, for the few loads that name a path themselves. */
  readonly api: ApiClient;
  readonly auth: AuthRepository;
  readonly catalog: CatalogRepository;
  readonly booking: BookingRepository;
  readonly membership: MembershipRepository;
  readonly customer: CustomerRepository;
  readonly staff: StaffRepository;
  readonly counter: CounterRepository;
  readonly support: SupportRepository;
  readonly admin: AdminRepository;
  readonly settings: SettingsRepository;
}

/** Every repository over one client. A repository holds nothing but the client. */
export function repositoriesOver(api: ApiClient): Repositories {
  return {
    api,
    auth: new AuthRepository(api),
    catalog: new CatalogRepository(api),
    booking: new BookingRepository(api),
    membership: new MembershipRepository(api),
    customer: new CustomerRepository(api),
    staff: new StaffRepository(api),
    counter: new CounterRepository(api),
    support: new SupportRepository(api),
    admin: new AdminRepository(api),
    settings: new SettingsRepository(api),
  };
}

let appRepositories: Repositories | null = null;

/** The app's repositories over `apiClientProvider`, made on first use. */
export function repositoriesProvider(): Repositories {
  appRepositories ??= repositoriesOver(apiClientProvider());
  return appRepositories;
}

export const authRepositoryProvider = (): AuthRepository => repositoriesProvider().auth;
export const catalogRepositoryProvider = (): CatalogRepository => repositoriesProvider().catalog;
export const bookingRepositoryProvider = (): BookingRepository => repositoriesProvider().booking;
export const membershipRepositoryProvider = (): MembershipRepository => repositoriesProvider().membership;
export const customerRepositoryProvider = (): CustomerRepository => repositoriesProvider().customer;
export const staffRepositoryProvider = (): StaffRepository => repositoriesProvider().staff;
export const counterRepositoryProvider = (): CounterRepository => repositoriesProvider().counter;
export const supportRepositoryProvider = (): SupportRepository => repositoriesProvider().support;
export const adminRepositoryProvider = (): AdminRepository => repositoriesProvider().admin;
export const settingsRepositoryProvider = (): SettingsRepository => repositoriesProvider().settings;
