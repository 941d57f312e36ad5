/*
 * Turns a fixed table of membership plans into rows of an edition's plans table. The table holds
 * both languages and both currencies; a row keeps both languages but only the prices of the
 * edition's currency. Service keys become ids through lookups in the same edition, while rollover,
 * freeze and add-on discount come from the backend's NEW_PLAN_TERMS, so a change there reaches the
 * seeded plans too.
 */
import { NEW_PLAN_TERMS } from '../../src/backend/domain/catalogue/planView';
import type { EditionWriter } from './editionWriter';
import { priceMap, type PriceSet } from './prices';

interface PlanDefinition {
  key: string;
  service: string;
  /** Visits per period; none is unlimited. */
  credit: number | null;
  /**
   * Null when the plan has no bonus, and bonusCredit is then 0. The two change together: glowplus
   * pairs 'colour' with 1, the other plans pair null with 0.
   */
  bonusService: string | null;
  bonusCredit: number;
  name_id: string;
  name_en: string;
  desc_id: string;
  desc_en: string;
  perks_id: readonly string[];
  perks_en: readonly string[];
  /**
   * Positions matter: kid, short, medium, long. For cutclub in USD, priceMap turns [4100, 6900,
   * 8600, 10400] into kid 4100, short 6900, medium 8600 and long 10400.
   */
  price: PriceSet;
  popular: boolean;
}

const PLANS: readonly PlanDefinition[] = [
  {
    key: 'cutclub', service: 'cut', credit: 2, bonusService: null, bonusCredit: 0, popular: true,
    name_id: 'Cut Club', name_en: 'Cut Club',
    desc_id: 'Dua kali potong rambut setiap bulan agar selalu rapi.',
    desc_en: 'Two haircuts every month to keep your style in shape.',
    perks_id: ['Pesan lebih awal untuk slot akhir pekan', 'Rapikan poni gratis di antara kunjungan'],
    perks_en: ['Early access to weekend slots', 'Free fringe trims between visits'],
    price: { USD: [4100, 6900, 8600, 10400], IDR: [119000, 199000, 249000, 298000] },
  },
  {
    key: 'barberplus', service: 'fade', credit: 4, bonusService: null, bonusCredit: 0, popular: false,
    name_id: 'Barber Plus', name_en: 'Barber Plus',
    desc_id: 'Empat kali skin fade sebulan, fade tetap tajam setiap minggu.',
    desc_en: 'Four skin fades a month for a sharp fade every week.',
    perks_id: ['Fade segar setiap minggu', 'Handuk hangat di setiap kunjungan'],
    perks_en: ['A fresh fade every week', 'Hot towel finish on every visit'],
    price: { USD: [6900, 9900, 9900, 11900], IDR: [244000, 349000, 349000, 419000] },
  },
  {
    key: 'unlimited', service: 'barber', credit: null, bonusService: null, bonusCredit: 0, popular: false,
    name_id: 'Barber Tanpa Batas', name_en: 'Unlimited Barber',
    desc_id: 'Potong barber kapan saja, satu kunjungan per hari.',
    desc_en: 'Barber cuts whenever you like, one visit a day.',
    perks_id: ['Satu kunjungan setiap hari', 'Cocok untuk perawatan garis rambut rutin'],
    perks_en: ['One visit every day', 'Made for regular line-ups'],
    price: { USD: [10400, 14900, 14900, 17900], IDR: [279000, 399000, 399000, 479000] },
  },
  {
    key: 'glowplus', service: 'spa', credit: 2, bonusService: 'colour', bonusCredit: 1, popular: false,
    name_id: 'Glow Plus', name_en: 'Glow Plus',
    desc_id: 'Dua kali hair spa sebulan ditambah satu sesi pewarnaan.',
    desc_en: 'Two hair spa visits a month plus one colour session.',
    perks_id: ['Satu sesi pewarnaan setiap bulan', 'Konsultasi warna gratis'],
    perks_en: ['One colour session every month', 'Free colour consultation'],
    price: { USD: [10700, 17900, 22400, 26800], IDR: [389000, 649000, 811000, 974000] },
  },
];

/**
 * Writes the plans, each with the terms a new plan gets; services are named by key here and stored by id,
 * so the services come first.
 */
export function writePlans(edition: EditionWriter): void {
  // Rows are added in the order of PLANS, so moving an entry in the table moves its row as well.
  for (const plan of PLANS) {
    // A null bonus service skips the id lookup and is stored as null, and a null credit is passed
    // on as it is, not turned into 0. The perks are spread into new arrays, so the row does not
    // share its lists with the readonly table.
    edition.add('plans', {
      key: plan.key,
      name_id: plan.name_id,
      name_en: plan.name_en,
      desc_id: plan.desc_id,
      desc_en: plan.desc_en,
      service_id: edition.idOf('services', 'key', plan.service),
      credit: plan.credit,
      price: priceMap(plan.price, edition.texts.currency),
      rollover_pct: NEW_PLAN_TERMS.rollover_pct,
      freeze_max_days: NEW_PLAN_TERMS.freeze_max_days,
      addon_discount_pct: NEW_PLAN_TERMS.addon_discount_pct,
      bonus_service_id: plan.bonusService === null ? null : edition.idOf('services', 'key', plan.bonusService),
      bonus_credit: plan.bonusCredit,
      perks_id: [...plan.perks_id],
      perks_en: [...plan.perks_en],
      popular: plan.popular,
      is_active: true,
    });
  }
}
