/*
 * Lists, creates and edits home banners, with each reply built by makeBannerView from the table's
 * columns. Only creation is audited.
 */
import { jsonString, type JsonObject } from '../../../common/json';
import type { DemoDatabase, Row } from '../../core/database';
import { compareByIdDesc } from '../../core/listOps';
import { copyPresentKeys, requireFields, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { storedFields } from '../../core/storedFields';
import { insertNewRow, TABLE_COLUMNS } from '../../model/schema';
import { recordAudit } from '../settings/messages';
import { listedCatalogueRows } from './catalogueChecks';

/**
 * A patch changes only these fields; the banner's id is not among them.
 */
const EDITABLE = ['title_id', 'title_en', 'body_id', 'body_en', 'coupon_code', 'color', 'is_active'];

/** A home banner as stored; its voucher code is only shown, never looked up. */
export const makeBannerView = (banner: Row): JsonObject => storedFields(banner, TABLE_COLUMNS.banners);

export function handleListBanners(db: DemoDatabase, request: DemoRequest): HandlerResult {
  // Banners come in descending id order, so the latest id leads the list.
  return listedCatalogueRows(db, request, 'banners', compareByIdDesc).map(makeBannerView);
}

export function handleCreateBanner(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const body = request.bodyMap();
  requireFields(body, ['title_id', 'title_en']);
  // Only the two titles are required. An empty colour takes the default, and is_active is false
  // only for a literal false, so null or the text 'false' makes an active banner.
  const banner = insertNewRow(db, 'banners', {
    title_id: jsonString(body.title_id),
    title_en: jsonString(body.title_en),
    body_id: jsonString(body.body_id),
    body_en: jsonString(body.body_en),
    coupon_code: jsonString(body.coupon_code),
    color: jsonString(body.color) || '#a8325e',
    is_active: body.is_active !== false,
  });
  // The audit entry names the banner by its English title, read from the stored row.
  recordAudit(db, request.user, 'banner.create', jsonString(banner.title_en));
  return makeBannerView(banner);
}

/** Banner edits leave no audit entry. */
export function handleUpdateBanner(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const banner = db.findOrThrow('banners', request.pathId, 'Banner');
  copyPresentKeys(banner, request.bodyMap(), EDITABLE);
  return makeBannerView(banner);
}
