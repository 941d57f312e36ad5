import type { DemoDatabase, Row } from '../../../src/backend/core/database';
import { computeNetAmount } from '../../../src/backend/core/listOps';
import { type MessageTemplate, renderTemplate } from '../../../src/backend/domain/settings/messages';
import { settingInt } from '../../../src/backend/domain/settings/settings';
import { setClock } from '../../../src/common/clock';
import { jsonInt, jsonString } from '../../../src/common/json';
import { parseLocalDateTime, type LocalDateTime } from '../../../src/common/localDateTime';
import type { EditionWriter } from '../editionWriter';

/** A message the rules would have sent; the edition keeps only the latest ones. */
export interface Notice {
  at: LocalDateTime;
  userId: number;
  title: string;
  body: string;
}

/** An action staff or a customer took that the audit log records; the edition keeps only the latest ones. */
export interface AuditEntry {
  at: LocalDateTime;
  actorId: number;
  action: string;
  entity: string;
  detail: string;
}

/** A spend that earns loyalty points once the programme runs: the invoice total and the factor of its kind. */
export interface Earning {
  at: LocalDateTime;
  customerId: number;
  amount: number;
  factor: number;
  reason: 'visit' | 'plan' | 'renewal' | 'retail';
  ref: string;
  /** The visit whose checkout earned the points. */
  booking?: Row;
}

interface Scheduled {
  /** The moment as a number, for ordering. */
  key: number;
  order: number;
  at: LocalDateTime;
  run: () => void;
}

const momentKey = (at: LocalDateTime): number => Date.UTC(at.year, at.month - 1, at.day, at.hour, at.minute, at.second);

const compareSteps = (a: Scheduled, b: Scheduled): number => a.key - b.key || a.order - b.order;

/**
 * The edition's database while its history is replayed through the backend's rules, with the clock set
 * to each moment, and the records of what happened that only later steps turn into rows.
 */
export class HistoryLedger {
  readonly db: DemoDatabase;
  readonly notices: Notice[] = [];
  readonly audits: AuditEntry[] = [];
  readonly earnings: Earning[] = [];
  private readonly pending: Scheduled[] = [];
  private scheduled = 0;
  private current: Scheduled | null = null;
  /** The index of the next step the replay runs. */
  private next = 0;

  constructor(readonly edition: EditionWriter) {
    this.db = edition.database();
  }

  /** A stored row the history refers to; a missing one is a mistake in the generator. */
  row(table: string, id: unknown): Row {
    const row = this.db.find(table, id);
    if (!row) throw new Error(`${table}: no row ${String(id)}`);
    return row;
  }

  /**
   * Runs the step when the replay reaches its moment; steps of one moment run in the order scheduled. A
   * step may schedule further ones, never earlier than itself.
   */
  schedule(at: LocalDateTime, run: () => void): void {
    const step = { key: momentKey(at), order: this.scheduled++, at, run };
    if (!this.current) {
      this.pending.push(step);
      return;
    }
    if (compareSteps(step, this.current) < 0) throw new Error('a step scheduled before the moment being replayed');
    let low = this.next;
    let high = this.pending.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      const other = this.pending[middle];
      if (other && compareSteps(other, step) <= 0) low = middle + 1;
      else high = middle;
    }
    this.pending.splice(low, 0, step);
  }

  /** Replays the scheduled steps in time order, with the clock set to each step's moment. */
  replay(): void {
    this.pending.sort(compareSteps);
    for (this.next = 0; this.next < this.pending.length; ) {
      const step = this.pending[this.next++];
      if (!step) break;
      this.current = step;
      setClock(step.at);
      const earnings = this.earnings.length;
      const points = this.db.table('loyalty_txns').length;
      step.run();
      this.collectNotifications();
      this.takeBackPoints(this.db.table('loyalty_txns').slice(points), this.earnings.slice(earnings));
    }
    this.pending.length = 0;
    this.next = 0;
    this.current = null;
  }

  /** Takes the messages the rules wrote into the notices, which the edition keeps only the latest of. */
  private collectNotifications(): void {
    for (const row of [...this.db.table('notifications')]) {
      this.db.removeRow('notifications', row);
      const at = parseLocalDateTime(row.created_at);
      if (!at) throw new Error(`a notification without its time: ${jsonString(row.created_at)}`);
      this.notices.push({ at, userId: jsonInt(row.user_id), title: jsonString(row.title), body: jsonString(row.body) });
    }
  }

  /**
   * Takes back the points the rules awarded in a step: those of each spend the step recorded as an
   * earning (and the visit's record of them), and the referral bonus of a referred customer's first
   * visit. The points programme begins later in the history: `writeLoyalty` awards the earnings made
   * since then, and checks that no referred customer's first visit came after it. Entries written before
   * the step (the programme's, for a replay after it) stay.
   */
  private takeBackPoints(awarded: readonly Row[], stepEarnings: readonly Earning[]): void {
    for (const row of awarded) {
      const earning = stepEarnings.find((candidate) => candidate.reason === row.reason && candidate.ref === row.ref);
      if (!earning && row.reason !== 'referral') {
        throw new Error(`points for ${jsonString(row.reason)} ${jsonString(row.ref)} without an earning`);
      }
      if (earning?.booking) earning.booking.points = 0;
      const customer = this.row('customers', row.customer_id);
      const points = jsonInt(row.points);
      customer.points = jsonInt(customer.points) - points;
      customer.points_earned = jsonInt(customer.points_earned) - points;
      this.db.removeRow('loyalty_txns', row);
    }
  }

  notify(userId: number | null, title: string, body: string): void {
    if (userId !== null) this.notices.push({ at: this.db.now(), userId, title, body });
  }

  /** A message from a template of the edition (or its built-in text), with its placeholders filled. */
  notifyWithTemplate(userId: number | null, template: MessageTemplate, values: Record<string, unknown>): void {
    this.notify(userId, template.title, renderTemplate(this.db, template.key, template.fallback, values));
  }

  /** A spend that would earn points now: the invoice's amount less refunds, at the factor of its kind. */
  earn(customer: Row, invoice: Row, reason: Earning['reason'], ref: string, booking?: Row): void {
    const amount = computeNetAmount(invoice);
    const factor = reason === 'plan' || reason === 'renewal' ? settingInt(this.db, 'plan_points_pct') / 100 : 1;
    const earning: Earning = { at: this.db.now(), customerId: jsonInt(customer.id), amount, factor, reason, ref };
    if (booking) earning.booking = booking;
    this.earnings.push(earning);
  }

  audit(actorId: number, action: string, entity: string, detail = ''): void {
    this.audits.push({ at: this.db.now(), actorId, action, entity, detail });
  }
}
