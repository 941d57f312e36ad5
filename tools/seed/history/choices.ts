import type { Currency } from '../texts/editionTexts';
import type { SeededRandom } from '../random';
import type { GuestProfile } from './guests';

/** What each kind of guest books, by service key, as weights. */
type Weights = Readonly<Record<string, number>>;

const SALON_SERVICES: Weights = { cut: 28, blow: 22, colour: 13, highlights: 6, spa: 12, treat: 7, glow: 9, bridal: 1 };
const BARBER_SERVICES: Weights = { barber: 45, fade: 35, cut: 10, spa: 4, groom: 3, treat: 3 };
const GIRL_SERVICES: Weights = { cut: 3, blow: 1 };
const BOY_SERVICES: Weights = { barber: 3, cut: 2 };
const COLOUR_WORK = new Set(['colour', 'highlights', 'bridal']);

const SALON_ADDONS: Weights = { mask: 4, gloss: 3, bond: 3, scalp: 2, style: 2, brow: 2 };
const BARBER_ADDONS: Weights = { beard: 6, hotshave: 2, scalp: 1 };

/** The service each plan covers: its members come mostly for it. */
export const PLAN_SERVICES: Readonly<Record<string, string>> = {
  cutclub: 'cut',
  barberplus: 'fade',
  unlimited: 'barber',
  glowplus: 'spa',
};

/** The service key of a guest's visit; a member mostly books the plan's service, a Glow Plus member now and then the bonus colour. */
export function chooseService(random: SeededRandom, guest: GuestProfile, planKey: string | null): string {
  if (planKey && random.chance(0.7)) {
    if (planKey === 'glowplus' && !guest.noColour && random.chance(0.25)) return 'colour';
    return PLAN_SERVICES[planKey] ?? 'cut';
  }
  if (guest.kid) return random.weighted(guest.style === 'salon' ? GIRL_SERVICES : BOY_SERVICES);
  for (;;) {
    const key = random.weighted(guest.style === 'salon' ? SALON_SERVICES : BARBER_SERVICES);
    if (!(guest.noColour && COLOUR_WORK.has(key))) return key;
  }
}

/** Add-on keys of a visit: none for children, seldom for members (their plan covers the visit itself). */
export function chooseAddons(random: SeededRandom, guest: GuestProfile, member: boolean): string[] {
  if (guest.kid || !random.chance(member ? 0.1 : 0.32)) return [];
  const weights = guest.style === 'salon' ? SALON_ADDONS : BARBER_ADDONS;
  const first = random.weighted(weights);
  if (!random.chance(0.15)) return [first];
  const second = random.weighted(weights);
  return second === first ? [first] : [first, second];
}

const ONLINE_METHODS: Readonly<Record<Currency, Weights>> = {
  USD: { card: 6, wallet: 2, transfer: 1, qris: 0.3 },
  IDR: { qris: 4, wallet: 3, card: 2, transfer: 1 },
};
const DESK_METHODS: Readonly<Record<Currency, Weights>> = {
  USD: { card: 5, cash: 4, wallet: 1 },
  IDR: { cash: 4, qris: 4, card: 2 },
};

export const onlineMethod = (random: SeededRandom, currency: Currency): string => random.weighted(ONLINE_METHODS[currency]);
export const deskMethod = (random: SeededRandom, currency: Currency): string => random.weighted(DESK_METHODS[currency]);

const TIPS: Readonly<Record<Currency, readonly number[]>> = {
  USD: [200, 300, 500, 500, 800, 1000],
  IDR: [5000, 10000, 10000, 15000, 20000, 25000],
};

export const chooseTip = (random: SeededRandom, currency: Currency): number =>
  random.chance(0.3) ? random.pick(TIPS[currency]) : 0;

/** A public voucher now and then: the weekend one at weekends, the add-on one with add-ons, else the fixed one. */
export function chooseCoupon(random: SeededRandom, weekend: boolean, withAddons: boolean): string {
  if (withAddons && random.chance(0.15)) return 'ADDON25';
  if (weekend && random.chance(0.14)) return 'WEEKEND15';
  return random.chance(0.04) ? 'TRIM20' : '';
}
