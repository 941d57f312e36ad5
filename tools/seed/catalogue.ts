/*
 * Holds the salon's services and add-ons as constants and writes them into an edition's database.
 * The constants carry both languages and the prices for both currencies; the edition's currency
 * decides what priceMap makes of each price set. Services are written before add-ons, in list
 * order, and that order matters: a package has no minutes of its own, so they are worked out from
 * the database as filled so far.
 */
import { packageMinutes } from '../../src/backend/domain/catalogue/catalogueChecks';
import type { JsonObject } from '../../src/common/json';
import type { EditionWriter } from './editionWriter';
import { priceMap, type PriceSet } from './prices';
import type { ProductKey } from './texts/editionTexts';

/**
 * A value used in a definition must be listed here or it does not compile. "package" marks the
 * entries that bundle other services.
 */
type Category = 'hair' | 'barber' | 'colour' | 'treat' | 'package';

/**
 * One service as written by hand, before an edition's currency is applied. A single service has
 * minutes and an empty includes list; a package has null minutes, an empty recipe and the keys of
 * its parts.
 */
interface ServiceDefinition {
  /**
   * Referred to by the includes of packages, so renaming a key means changing those lists as well.
   */
  key: string;
  category: Category;
  /**
   * Runs from 1 to 4 in the list below; the packages all have 4, whatever the levels of their
   * parts.
   */
  level: number;
  /** None for a package: its minutes are those of the services it includes. */
  minutes: number | null;
  /**
   * The ending _id stands for Indonesian here, as _en does for English; it is not an identifier.
   */
  name_id: string;
  name_en: string;
  desc_id: string;
  desc_en: string;
  icon: string;
  /**
   * Amounts for both currencies, each set by hand: neither is converted from the other, so a price
   * change has to be made in both.
   */
  price: PriceSet;
  /**
   * Amounts by product key. Products left out are simply not used, and a key outside ProductKey
   * does not compile. A package leaves this empty because its parts have recipes of their own.
   */
  recipe: Partial<Record<ProductKey, number>>;
  /**
   * Service keys, which must stand earlier in the list. They are plain strings, so the compiler
   * does not catch a misspelled one.
   */
  includes: readonly string[];
  popular: boolean;
}

/** The services in catalogue order, each package after the services it includes. */
export const SERVICES: readonly ServiceDefinition[] = [
  {
    key: 'cut', category: 'hair', level: 1, minutes: 45, icon: 'scissors', popular: true,
    name_id: 'Potong rambut', name_en: 'Haircut',
    desc_id: 'Potong dan rapikan sesuai bentuk wajah, sudah termasuk keramas.',
    desc_en: 'A cut shaped to your face, shampoo included.',
    price: { USD: [2500, 4500, 5600, 6800], IDR: [47000, 85000, 106000, 128000] },
    recipe: { shampoo: 15, conditioner: 10, towel: 1, neckstrip: 1 }, includes: [],
  },
  {
    key: 'blow', category: 'hair', level: 1, minutes: 30, icon: 'wind', popular: false,
    name_id: 'Blow dry', name_en: 'Blow-dry',
    desc_id: 'Keramas dan blow dry untuk tampilan bervolume dan rapi.',
    desc_en: 'Wash and blow-dry for a smooth, full finish.',
    price: { USD: [2200, 4000, 5000, 6000], IDR: [38000, 70000, 88000, 105000] },
    recipe: { shampoo: 15, conditioner: 10, towel: 1 }, includes: [],
  },
  {
    key: 'barber', category: 'barber', level: 1, minutes: 30, icon: 'razor', popular: false,
    name_id: 'Potong barber', name_en: 'Barber cut',
    desc_id: 'Potongan klasik dengan gunting dan clipper, rapi di tengkuk.',
    desc_en: 'A classic scissor and clipper cut with a clean neckline.',
    price: { USD: [2100, 3000, 3000, 3600], IDR: [42000, 60000, 60000, 72000] },
    recipe: { towel: 1, neckstrip: 1 }, includes: [],
  },
  {
    key: 'fade', category: 'barber', level: 2, minutes: 60, icon: 'razor', popular: true,
    name_id: 'Skin fade', name_en: 'Skin fade',
    desc_id: 'Fade halus dari kulit ke atas, dengan garis rambut yang tegas.',
    desc_en: 'A seamless fade from the skin up with a sharp line-up.',
    price: { USD: [3500, 5000, 5000, 6000], IDR: [77000, 110000, 110000, 132000] },
    recipe: { towel: 2, neckstrip: 1 }, includes: [],
  },
  {
    key: 'spa', category: 'treat', level: 2, minutes: 60, icon: 'spa', popular: false,
    name_id: 'Hair spa', name_en: 'Hair spa',
    desc_id: 'Creambath, pijat kepala dan masker untuk rambut yang lembut.',
    desc_en: 'Cream bath, head massage and mask for soft, calm hair.',
    price: { USD: [3900, 7000, 8800, 10500], IDR: [99000, 180000, 225000, 270000] },
    recipe: { shampoo: 20, conditioner: 15, towel: 2 }, includes: [],
  },
  {
    key: 'colour', category: 'colour', level: 3, minutes: 120, icon: 'palette', popular: true,
    name_id: 'Pewarnaan rambut', name_en: 'Full colour',
    desc_id: 'Pewarnaan dari akar hingga ujung dengan konsultasi warna.',
    desc_en: 'Root-to-tip colour with a colour consultation.',
    price: { USD: [6600, 12000, 15000, 18000], IDR: [193000, 350000, 438000, 525000] },
    recipe: { shampoo: 20, conditioner: 10, colourtube: 60, developer: 90, foil: 6, towel: 2, neckstrip: 1 },
    includes: [],
  },
  {
    key: 'treat', category: 'treat', level: 3, minutes: 90, icon: 'droplet', popular: false,
    name_id: 'Perawatan keratin', name_en: 'Keratin treatment',
    desc_id: 'Keratin untuk rambut halus, mudah diatur dan bebas kusut.',
    desc_en: 'Keratin smoothing for frizz-free, easy hair.',
    price: { USD: [9900, 18000, 22500, 27000], IDR: [248000, 450000, 562000, 675000] },
    recipe: { shampoo: 20, keratin: 50, towel: 2, neckstrip: 1 }, includes: [],
  },
  {
    key: 'highlights', category: 'colour', level: 4, minutes: 180, icon: 'brush', popular: false,
    name_id: 'Highlight', name_en: 'Highlights',
    desc_id: 'Highlight foil untuk dimensi warna yang natural.',
    desc_en: 'Foil highlights for natural, sun-kissed dimension.',
    price: { USD: [12100, 22000, 27500, 33000], IDR: [358000, 650000, 812000, 975000] },
    recipe: { shampoo: 20, conditioner: 10, colourtube: 80, developer: 120, foil: 20, towel: 2 }, includes: [],
  },
  {
    key: 'bridal', category: 'package', level: 4, minutes: null, icon: 'ring', popular: false,
    name_id: 'Paket pengantin', name_en: 'Bridal package',
    desc_id: 'Potong, warna dan blow dry untuk hari istimewa.',
    desc_en: 'Cut, colour and blow-dry for the big day.',
    price: { USD: [20900, 38000, 47500, 57000], IDR: [798000, 1450000, 1812000, 2175000] },
    recipe: {}, includes: ['cut', 'blow', 'colour'],
  },
  {
    key: 'groom', category: 'package', level: 4, minutes: null, icon: 'bowtie', popular: false,
    name_id: 'Paket pengantin pria', name_en: 'Groom package',
    desc_id: 'Skin fade dan hair spa agar tampil segar di hari H.',
    desc_en: 'Skin fade and hair spa to look fresh on the day.',
    price: { USD: [5200, 9500, 11900, 14200], IDR: [176000, 320000, 400000, 480000] },
    recipe: {}, includes: ['fade', 'spa'],
  },
  {
    key: 'glow', category: 'package', level: 4, minutes: null, icon: 'sparkle', popular: true,
    name_id: 'Paket glow', name_en: 'Glow package',
    desc_id: 'Hair spa lalu blow dry untuk rambut berkilau.',
    desc_en: 'Hair spa followed by a blow-dry for glossy hair.',
    price: { USD: [4700, 8500, 10600, 12800], IDR: [121000, 220000, 275000, 330000] },
    recipe: {}, includes: ['spa', 'blow'],
  },
];

/**
 * An extra with a fixed length. Unlike a service it has no category, level, description or recipe,
 * and its minutes are never null.
 */
interface AddonDefinition {
  key: string;
  minutes: number;
  name_id: string;
  name_en: string;
  icon: string;
  price: PriceSet;
}

/**
 * Written in this order. Keys are separate from those of the services, as the rows go to a table
 * of their own, and an icon may be shared, as "spa" is with the hair spa.
 */
export const ADDONS: readonly AddonDefinition[] = [
  { key: 'beard', minutes: 15, icon: 'face', name_id: 'Rapikan jenggot', name_en: 'Beard trim', price: { USD: [1400, 2000, 2000, 2400], IDR: [31000, 45000, 45000, 54000] } },
  { key: 'scalp', minutes: 15, icon: 'spa', name_id: 'Pijat kulit kepala', name_en: 'Scalp massage', price: { USD: [1200, 2200, 2800, 3300], IDR: [28000, 50000, 62000, 75000] } },
  { key: 'mask', minutes: 15, icon: 'droplet', name_id: 'Masker rambut', name_en: 'Hair mask', price: { USD: [1400, 2500, 3100, 3800], IDR: [33000, 60000, 75000, 90000] } },
  { key: 'gloss', minutes: 20, icon: 'sparkle', name_id: 'Gloss kilau', name_en: 'Shine gloss', price: { USD: [1900, 3500, 4400, 5200], IDR: [50000, 90000, 112000, 135000] } },
  { key: 'bond', minutes: 20, icon: 'link', name_id: 'Perawatan bond', name_en: 'Bond repair', price: { USD: [2500, 4500, 5600, 6800], IDR: [66000, 120000, 150000, 180000] } },
  { key: 'brow', minutes: 15, icon: 'eye', name_id: 'Rapikan alis', name_en: 'Brow shaping', price: { USD: [1000, 1800, 2200, 2700], IDR: [22000, 40000, 50000, 60000] } },
  { key: 'style', minutes: 30, icon: 'celebration', name_id: 'Tata rambut acara', name_en: 'Event styling', price: { USD: [3000, 5500, 6900, 8200], IDR: [82000, 150000, 188000, 225000] } },
  { key: 'hotshave', minutes: 20, icon: 'flame', name_id: 'Cukur handuk hangat', name_en: 'Hot-towel shave', price: { USD: [1800, 2500, 2500, 3000], IDR: [38000, 55000, 55000, 66000] } },
];

/** Writes services and addons: the same keys, names and recipes in both editions, prices in its currency. */
export function writeServices(edition: EditionWriter): void {
  // Read once and used for both loops, so services and add-ons are priced in the same currency.
  const currency = edition.texts.currency;
  // Must keep the list's order: when "bridal" is reached, "cut", "blow" and "colour" have already
  // been added with 45, 30 and 120 minutes, and packageMinutes is given the database holding them.
  for (const service of SERVICES) {
    // The minutes fall back to packageMinutes only when they are null, so a written number is used
    // as it is. The recipe and the includes list are copied, giving the row its own objects
    // instead of the constants that every edition shares. The cast is needed because a Partial
    // record may hold undefined as far as the type goes, which JSON has no value for.
    edition.add('services', {
      key: service.key,
      category: service.category,
      level: service.level,
      name_id: service.name_id,
      name_en: service.name_en,
      desc_id: service.desc_id,
      desc_en: service.desc_en,
      price: priceMap(service.price, currency),
      minutes: service.minutes ?? packageMinutes(edition.database(), service.includes),
      icon: service.icon,
      recipe: { ...service.recipe } as JsonObject,
      includes: [...service.includes],
      popular: service.popular,
      is_active: true,
    });
  }
  // Independent of the services above: the minutes are written as they stand and nothing is looked
  // up in the database.
  for (const addon of ADDONS) {
    edition.add('addons', {
      key: addon.key,
      name_id: addon.name_id,
      name_en: addon.name_en,
      price: priceMap(addon.price, currency),
      minutes: addon.minutes,
      icon: addon.icon,
      is_active: true,
    });
  }
}
