import type { Row } from '../../core/database';
import { account, handlerTestBackendOf, type HandlerTestBackend } from '../../testBackend.testSupport';
import { visitRow } from './bookingChangeFixture.testSupport';
import { bookingTables } from './bookingFixture.testSupport';

/**
 * The booking fixture (`fixBookingClock`: Wednesday 2 December 2026 at 10:00) with the desk and the chair
 * around it: the account "manager" runs Central; "owner2" is a second owner; the account "newcomer" is a
 * stylist without a stylist profile. The cut takes 15 ml of shampoo and the colour 60 g of colour and 10 ml
 * of shampoo; Central stocks both, Harbour only shampoo.
 */
export const ProductIds = { centralShampoo: 1, centralColour: 2, harbourShampoo: 3 } as const;

const RECIPES: Readonly<Record<string, Row>> = { cut: { shampoo: 15 }, colour: { colourtube: 60, shampoo: '10' } };

const product = (id: number, key: string, name: string, branchId: number, stock: number, minStock: number, unit: string): Row => ({
  id, key, name, kind: 'backbar', unit, retail_price: 0, branch_id: branchId, stock, min_stock: minStock, cost: 0, supplier: '',
  is_active: true,
});

export function deskTables(): Record<string, Row[]> {
  const tables = bookingTables();
  return {
    ...tables,
    users: [...(tables.users ?? []), account(4, 'owner2', 'admin'), account(5, 'newcomer', 'stylist')],
    managers: [{ id: 1, user_id: 2, name: 'Mia', branch_id: 1, phone: '', is_active: true }],
    services: (tables.services ?? []).map((service) => ({ ...service, recipe: RECIPES[String(service.key)] ?? {} })),
    products: [
      product(1, 'shampoo', 'Shampoo', 1, 500, 100, 'ml'),
      product(2, 'colourtube', 'Colour tube', 1, 200, 40, 'g'),
      product(3, 'shampoo', 'Shampoo', 2, 300, 100, 'ml'),
    ],
  };
}

/** A visit's two checklist steps, neither ticked. */
export const twoSteps = (): Row[] => [
  { key: 'wash', text_en: 'Wash', text_id: 'Keramas', done: false },
  { key: 'cut', text_en: 'Cut', text_id: 'Potong', done: false },
];

/** Booking `id` (code "SL-T" + id): Kit's 30-minute cut at Central today at 10:00, booked for any stylist, changed. */
export const visit = (id: number, fields: Row = {}): Row =>
  visitRow(id, '10:00', {
    stylist_id: null, queue_no: null, chair: null, checklist: twoSteps(), photos: [], actual_minutes: null, started_at: null, finished_at: null,
    ...fields,
  });

/** A fresh backend over the desk fixture with the given bookings. */
export function deskBackend(...bookings: Row[]): HandlerTestBackend {
  return handlerTestBackendOf({ ...deskTables(), bookings });
}
