/** The catalogue: branches, services, add-ons, plans and hair lengths, names in both languages. */
import { jsonDouble, jsonInt, jsonString } from '../../common/json';
import {
  jsonDoubleOrNull,
  jsonIntOrNull,
  jsonIsNotFalse,
  jsonIsTrue,
  jsonMap,
  jsonStringOr,
  jsonTextList,
  ownEntry,
  parsePriceByLength,
  type JsonMap,
  type PriceByLength,
} from '../json/readers';

/** How busy a branch is right now. */
export interface BranchLiveStatus {
  readonly waiting: number;
  readonly serving: number;
  readonly wait_minutes: number;
  readonly open_now: boolean;
}

export const BranchLiveStatus = {
  fromJson(json: JsonMap): BranchLiveStatus {
    return {
      waiting: jsonInt(json.waiting),
      serving: jsonInt(json.serving),
      wait_minutes: jsonInt(json.wait_minutes),
      open_now: jsonIsNotFalse(json.open_now),
    };
  },
};

/**
 * A branch. The branch list gives the live figures twice, at the top level and under "live"; both
 * are kept as sent.
 */
export interface Branch extends BranchLiveStatus {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  readonly address: string;
  readonly phone: string;
  readonly lat: number;
  readonly lng: number;
  readonly chairs: number;
  /** Hours and minutes, HH:MM. */
  readonly open_time: string;
  readonly close_time: string;
  readonly is_active: boolean;
  readonly live: BranchLiveStatus;
}

export const Branch = {
  fromJson(json: JsonMap): Branch {
    return {
      id: jsonInt(json.id),
      name: jsonString(json.name),
      city: jsonString(json.city),
      address: jsonString(json.address),
      phone: jsonString(json.phone),
      lat: jsonDouble(json.lat),
      lng: jsonDouble(json.lng),
      chairs: jsonInt(json.chairs),
      open_time: jsonStringOr(json.open_time, '09:00'),
      close_time: jsonStringOr(json.close_time, '21:00'),
      is_active: jsonIsNotFalse(json.is_active),
      ...BranchLiveStatus.fromJson(json),
      live: BranchLiveStatus.fromJson(jsonMap(json.live)),
    };
  },
};

/** A single service or a package of services. */
export interface Service {
  readonly id: number;
  readonly key: string;
  readonly category: string;
  readonly level: number;
  readonly name_id: string;
  readonly name_en: string;
  readonly desc_id: string;
  readonly desc_en: string;
  readonly price: PriceByLength;
  readonly minutes: number;
  readonly icon: string;
  /** The quantity of each product (by key) that one visit uses. */
  readonly recipe: JsonMap;
  /** Keys of the services a package includes. */
  readonly includes: readonly string[];
  readonly popular: boolean;
  readonly is_active: boolean;
}

/** The price for a hair length; a length without a price costs what short hair does, else 0 (minor units). */
export function priceForHairLength(price: PriceByLength, hairLength: string): number {
  return ownEntry(price, hairLength) ?? ownEntry(price, 'short') ?? 0;
}

export function matchesServiceKey(service: Pick<Service, 'key'>, key: string): boolean {
  return service.key === key;
}

export const Service = {
  fromJson(json: JsonMap): Service {
    return {
      id: jsonInt(json.id),
      key: jsonString(json.key),
      category: jsonString(json.category),
      level: jsonInt(json.level),
      name_id: jsonString(json.name_id),
      name_en: jsonString(json.name_en),
      desc_id: jsonString(json.desc_id),
      desc_en: jsonString(json.desc_en),
      price: parsePriceByLength(json.price),
      minutes: jsonInt(json.minutes),
      icon: jsonString(json.icon),
      recipe: jsonMap(json.recipe),
      includes: jsonTextList(json.includes),
      popular: jsonIsTrue(json.popular),
      is_active: jsonIsNotFalse(json.is_active),
    };
  },

  priceFor(service: Service, hairLength: string): number {
    return priceForHairLength(service.price, hairLength);
  },

  /** The services a package includes, key by key in its order; a key matching several services gives them all. */
  includedServices(service: Service, services: readonly Service[]): Service[] {
    return service.includes.flatMap((key) => services.filter((candidate) => matchesServiceKey(candidate, key)));
  },

  /** The skill a stylist needs for the service: its category; for a package, the first included service's, else "hair". */
  requiredSkill(service: Service, services: readonly Service[]): string {
    if (service.category !== 'package') return service.category;
    return Service.includedServices(service, services)[0]?.category ?? 'hair';
  },
};

export interface Addon {
  readonly id: number;
  readonly key: string;
  readonly name_id: string;
  readonly name_en: string;
  readonly price: PriceByLength;
  readonly minutes: number;
  readonly icon: string;
  readonly is_active: boolean;
}

export const Addon = {
  fromJson(json: JsonMap): Addon {
    return {
      id: jsonInt(json.id),
      key: jsonString(json.key),
      name_id: jsonString(json.name_id),
      name_en: jsonString(json.name_en),
      price: parsePriceByLength(json.price),
      minutes: jsonInt(json.minutes),
      icon: jsonString(json.icon),
      is_active: jsonIsNotFalse(json.is_active),
    };
  },

  priceFor(addon: Addon, hairLength: string): number {
    return priceForHairLength(addon.price, hairLength);
  },
};

/** A membership plan: visit credit per period for one covered service, priced by hair length. */
export interface Plan {
  readonly id: number;
  readonly key: string;
  readonly name_id: string;
  readonly name_en: string;
  readonly desc_id: string;
  readonly desc_en: string;
  readonly service_id: number;
  readonly service_name_id: string;
  readonly service_name_en: string;
  /** Visits per period; none means unlimited. */
  readonly credit: number | null;
  readonly unlimited: boolean;
  readonly price: PriceByLength;
  readonly rollover_pct: number;
  readonly freeze_max_days: number;
  readonly addon_discount_pct: number;
  readonly bonus_service_id: number | null;
  readonly bonus_credit: number;
  readonly perks_id: readonly string[];
  readonly perks_en: readonly string[];
  readonly popular: boolean;
  readonly is_active: boolean;
}

export const Plan = {
  fromJson(json: JsonMap): Plan {
    return {
      id: jsonInt(json.id),
      key: jsonString(json.key),
      name_id: jsonString(json.name_id),
      name_en: jsonString(json.name_en),
      desc_id: jsonString(json.desc_id),
      desc_en: jsonString(json.desc_en),
      service_id: jsonInt(json.service_id),
      service_name_id: jsonString(json.service_name_id),
      service_name_en: jsonString(json.service_name_en),
      credit: jsonIntOrNull(json.credit),
      unlimited: jsonIsTrue(json.unlimited),
      price: parsePriceByLength(json.price),
      rollover_pct: jsonInt(json.rollover_pct),
      freeze_max_days: jsonInt(json.freeze_max_days),
      addon_discount_pct: jsonInt(json.addon_discount_pct),
      bonus_service_id: jsonIntOrNull(json.bonus_service_id),
      bonus_credit: jsonInt(json.bonus_credit),
      perks_id: jsonTextList(json.perks_id),
      perks_en: jsonTextList(json.perks_en),
      popular: jsonIsTrue(json.popular),
      is_active: jsonIsNotFalse(json.is_active),
    };
  },

  priceFor(plan: Plan, hairLength: string): number {
    return priceForHairLength(plan.price, hairLength);
  },

  /** The perks in the language ("id" Indonesian, else English), or in the other one when that list is empty. */
  localizedPerks(plan: Plan, languageCode: string): readonly string[] {
    const [own, other] = languageCode === 'id' ? [plan.perks_id, plan.perks_en] : [plan.perks_en, plan.perks_id];
    return own.length > 0 ? own : other;
  },
};

/** One hair length: how it scales a visit's length and price. */
export interface HairLength {
  readonly key: string;
  /** The factor applied to a visit's length. */
  readonly time_factor: number;
  readonly price_factor: number | null;
  readonly barber_price_factor: number | null;
  readonly example_id: string;
  readonly example_en: string;
}

export const HairLength = {
  fromJson(json: JsonMap): HairLength {
    return {
      key: jsonString(json.key),
      time_factor: jsonDouble(json.time_factor),
      price_factor: jsonDoubleOrNull(json.price_factor),
      barber_price_factor: jsonDoubleOrNull(json.barber_price_factor),
      example_id: jsonString(json.example_id),
      example_en: jsonString(json.example_en),
    };
  },
};
