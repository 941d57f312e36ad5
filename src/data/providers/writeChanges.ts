/**
 * The one table of what each repository write changes: the providers whose values the write makes
 * stale. Every write that a screen sends through the data scope's repositories marks them once it went
 * through (`invalidatingRepositories`), so no screen keeps data that a write changed.
 */
import type { Repositories } from './repositoryProviders';
import * as data from './dataProviders';
import { adminViews, catalogViews, operationalViews, type Named } from './invalidation';
import { appSettingsProvider } from './appSettings';
import { businessProfileProvider } from './businessProfile';

type RepositoryName = Exclude<keyof Repositories, 'api'>;

/** The names of a repository's methods that give a promise. */
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never }[keyof T];

export type WriteTable = { readonly [R in RepositoryName]: Partial<Record<AsyncMethods<Repositories[R]>, readonly Named[]>> };

let table: WriteTable | null = null;

/**
 * The table, built on first use: the providers it names come from modules that reach it again through
 * the data scope, so it is read only once they all stand.
 */
export function writeChanges(): WriteTable {
  table ??= buildTable();
  return table;
}

function buildTable(): WriteTable {
  /** Sent to the backend but changing nothing a provider shows (a price asked for, a dry run, a session begun or ended: that one raises the generation). */
  const NOTHING: readonly Named[] = [];

  /** The raw replies that some screens read by path (a booking's guest and level, the time-off lists). */
  const RAW: readonly Named[] = [data.jsonAtPathProvider];

  /** Every operational view, the raw replies and the audit log that the backend writes to along the way. */
  const OPERATIONS: readonly Named[] = [...operationalViews(), ...RAW, data.auditLogProvider];

  /** The team as the owner and the desk see it: a stylist or manager is also a staff account. */
  const TEAM: readonly Named[] = [...OPERATIONS, data.staffAccountsProvider];

  /** The catalogue and what is priced or offered from it. */
  const CATALOGUE: readonly Named[] = [...catalogViews(), ...adminViews(), ...OPERATIONS];

  return {
    auth: {
      login: NOTHING,
      logout: NOTHING,
      register: NOTHING,
      verifyTwoFactor: NOTHING,
      forgotPassword: NOTHING,
      resetPassword: NOTHING,
      changePassword: [data.auditLogProvider],
      updateMe: [...OPERATIONS, data.staffAccountsProvider],
      deleteMe: OPERATIONS,
      enableTwoFactor: [data.staffAccountsProvider, data.auditLogProvider],
      disableTwoFactor: [data.staffAccountsProvider, data.auditLogProvider],
    },
    booking: {
      quote: NOTHING,
      create: OPERATIONS,
      cancel: OPERATIONS,
      reschedule: OPERATIONS,
      pay: OPERATIONS,
      review: OPERATIONS,
      checkIn: OPERATIONS,
      sendToQueue: OPERATIONS,
      start: OPERATIONS,
      finish: OPERATIONS,
      approve: OPERATIONS,
      checkout: OPERATIONS,
      checkInByCode: OPERATIONS,
      bulkCancel: OPERATIONS,
      sweepNoShows: OPERATIONS,
      addPhoto: OPERATIONS,
      setChecklistItem: OPERATIONS,
    },
    catalog: {
      createBranch: CATALOGUE,
      updateBranch: CATALOGUE,
      createService: CATALOGUE,
      updateService: CATALOGUE,
      createAddon: CATALOGUE,
      updateAddon: CATALOGUE,
      createPlan: CATALOGUE,
      updatePlan: CATALOGUE,
      createReward: CATALOGUE,
      updateReward: CATALOGUE,
      createBanner: CATALOGUE,
      updateBanner: CATALOGUE,
      createCoupon: CATALOGUE,
      updateCoupon: CATALOGUE,
      validateCoupon: NOTHING,
    },
    counter: {
      openShift: OPERATIONS,
      closeShift: OPERATIONS,
      refund: OPERATIONS,
      quoteRetailSale: NOTHING,
      retailSale: OPERATIONS,
      sellMembership: OPERATIONS,
      walkIn: OPERATIONS,
    },
    customer: {
      updateMe: OPERATIONS,
      create: OPERATIONS,
      update: OPERATIONS,
      adjustPoints: OPERATIONS,
      createGuest: OPERATIONS,
      updateGuest: OPERATIONS,
      deleteGuest: OPERATIONS,
      redeemReward: OPERATIONS,
    },
    membership: {
      join: OPERATIONS,
      cancel: OPERATIONS,
      previewPlanChange: NOTHING,
      changePlan: OPERATIONS,
      previewExtraPack: NOTHING,
      buyExtraPack: OPERATIONS,
      freeze: OPERATIONS,
      unfreeze: OPERATIONS,
      extend: OPERATIONS,
      previewRetryPayment: NOTHING,
      retryPayment: OPERATIONS,
      setAutoRenew: OPERATIONS,
      renewDue: OPERATIONS,
      payInvoice: OPERATIONS,
      refundInvoice: OPERATIONS,
      markInvoicePaid: OPERATIONS,
      // A reminder goes to the customer; the invoice stays as it is.
      remindInvoice: [data.auditLogProvider],
    },
    settings: {
      saveBusinessProfile: [businessProfileProvider, data.auditLogProvider],
      // The rules price every quote and plan and decide every booking.
      saveAdminAppSettings: [data.adminAppSettingsProvider, appSettingsProvider, ...OPERATIONS],
    },
    staff: {
      createStylist: TEAM,
      updateStylist: TEAM,
      setStylistSchedule: TEAM,
      createManager: TEAM,
      updateManager: TEAM,
      requestTimeOff: OPERATIONS,
      reportIncident: OPERATIONS,
      decideTimeOff: OPERATIONS,
      createProduct: OPERATIONS,
      updateProduct: OPERATIONS,
      restock: OPERATIONS,
      useProduct: OPERATIONS,
    },
    support: {
      openTicket: OPERATIONS,
      postTicketMessage: OPERATIONS,
      updateTicket: OPERATIONS,
      moderateReview: OPERATIONS,
      markAllNotificationsRead: OPERATIONS,
    },
    admin: {
      setRolePermissions: [data.permissionsProvider, data.auditLogProvider],
      updateTemplate: [data.templatesProvider, data.auditLogProvider],
      // An account of role stylist or manager is one of the team too.
      createUser: TEAM,
      updateUser: TEAM,
    },
  };
}
