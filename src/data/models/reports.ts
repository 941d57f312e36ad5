/** The owner's dashboard: the key figures of a period against the one before, with their daily series. */
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import { jsonDoubleOrNull, jsonMap, jsonMapList, jsonStrictList, jsonTextList, type JsonMap } from '../json/readers';

/** One key figure with its change against the previous period. */
export interface OverviewMetric {
  /** As sent when a number (an integer stays one), else the text's decimal. */
  readonly value: number;
  readonly previous: number;
  /** The change in percent. */
  readonly change_pct: number;
}

export const OverviewMetric = {
  fromJson(json: JsonMap): OverviewMetric {
    return { value: jsonDouble(json.value), previous: jsonDouble(json.previous), change_pct: jsonDouble(json.change_pct) };
  },
};

/** The period's figures day by day. */
export interface OverviewSeries {
  /** The days, year-month-day. */
  readonly labels: readonly string[];
  readonly revenue: readonly number[];
  readonly visites: readonly number[];
  readonly new_memberships: readonly number[];
}

/** A list of numbers, each as sent when a number, else its text's decimal; a value that is no list throws. */
const numberList = (value: unknown): readonly number[] => jsonStrictList(value, jsonDouble);

export const OverviewSeries = {
  fromJson(json: JsonMap): OverviewSeries {
    return {
      labels: jsonTextList(json.labels),
      revenue: numberList(json.revenue),
      visites: numberList(json.visites),
      new_memberships: numberList(json.new_memberships),
    };
  },
};

export interface ReportsOverview {
  /** How many days the period spans, and its first and last day. */
  readonly days: number;
  readonly from: string;
  readonly to: string;
  readonly revenue: OverviewMetric;
  readonly visites: OverviewMetric;
  readonly new_memberships: OverviewMetric;
  readonly new_customers: OverviewMetric;
  readonly avg_ticket: OverviewMetric;
  readonly active_memberships: number;
  readonly past_due: number;
  /** Monthly recurring revenue. */
  readonly mrr: number;
  readonly churn_rate: number;
  readonly cancellations: number;
  readonly credit_utilisation_pct: number;
  /** None when no visit of the period was rated. */
  readonly avg_rating: number | null;
  readonly avg_visit_minutes: number;
  readonly membership_share_pct: number;
  readonly queue_now: number;
  readonly serving_now: number;
  readonly series: OverviewSeries;
  /** The most booked services, as sent. */
  readonly top_services: readonly JsonMap[];
}

const metric = (value: unknown): OverviewMetric => OverviewMetric.fromJson(jsonMap(value));

export const ReportsOverview = {
  fromJson(json: JsonMap): ReportsOverview {
    return {
      days: jsonInt(json.days),
      from: jsonString(json.from),
      to: jsonString(json.to),
      revenue: metric(json.revenue),
      visites: metric(json.visites),
      new_memberships: metric(json.new_memberships),
      new_customers: metric(json.new_customers),
      avg_ticket: metric(json.avg_ticket),
      active_memberships: jsonInt(json.active_memberships),
      past_due: jsonInt(json.past_due),
      mrr: jsonInt(json.mrr),
      churn_rate: jsonDouble(json.churn_rate),
      cancellations: jsonInt(json.cancellations),
      credit_utilisation_pct: jsonDouble(json.credit_utilisation_pct),
      avg_rating: jsonDoubleOrNull(json.avg_rating),
      avg_visit_minutes: jsonDouble(json.avg_visit_minutes),
      membership_share_pct: jsonDouble(json.membership_share_pct),
      queue_now: jsonInt(json.queue_now),
      serving_now: jsonInt(json.serving_now),
      series: OverviewSeries.fromJson(jsonMap(json.series)),
      top_services: jsonMapList(json.top_services),
    };
  },
};
