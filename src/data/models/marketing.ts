/** What the business offers its customers: loyalty rewards and promotion banners. */
import { jsonInt, jsonString } from '../../common/json';
import { jsonIsNotFalse, type JsonMap } from '../json/readers';

/** A reward that a customer buys with points. */
export interface Reward {
  readonly id: number;
  readonly name_id: string;
  readonly name_en: string;
  /** The points it costs. */
  readonly points: number;
  /** "free_visit", "free_addon" or "voucher", as the API names it. */
  readonly kind: string;
  /** The amount of a voucher reward. */
  readonly value: number;
  readonly is_active: boolean;
}

export const Reward = {
  fromJson(json: JsonMap): Reward {
    return {
      id: jsonInt(json.id),
      name_id: jsonString(json.name_id),
      name_en: jsonString(json.name_en),
      points: jsonInt(json.points),
      kind: jsonString(json.kind),
      value: jsonInt(json.value),
      is_active: jsonIsNotFalse(json.is_active),
    };
  },
};

/** A promotion banner of the customer's home. */
export interface Banner {
  readonly id: number;
  readonly title_id: string;
  readonly title_en: string;
  readonly body_id: string;
  readonly body_en: string;
  /** The voucher it promotes; empty when it promotes none. */
  readonly coupon_code: string;
  readonly color: string;
  readonly is_active: boolean;
}

export const Banner = {
  fromJson(json: JsonMap): Banner {
    return {
      id: jsonInt(json.id),
      title_id: jsonString(json.title_id),
      title_en: jsonString(json.title_en),
      body_id: jsonString(json.body_id),
      body_en: jsonString(json.body_en),
      coupon_code: jsonString(json.coupon_code),
      color: jsonString(json.color),
      is_active: jsonIsNotFalse(json.is_active),
    };
  },
};
