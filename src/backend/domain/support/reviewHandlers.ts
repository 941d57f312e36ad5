import { jsonInt, jsonString } from '../../../common/json';
import type { DemoDatabase } from '../../core/database';
import { compareByIdDesc } from '../../core/listOps';
import { copyPresentKeys, type DemoRequest } from '../../core/request';
import type { HandlerResult } from '../../core/router';
import { recordAudit } from '../settings/messages';
import { reviewView } from './supportViews';

/** How many of the newest reviews the list holds. */
const REVIEW_LIST_MAX = 200;

const REVIEW_STATES = ['visible', 'flagged', 'hidden'] as const;

/** Customers and stylists see the visible reviews only; the business may pick a state. Newest first. */
export function handleListReviews(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const role = request.userRole;
  const state = role === 'customer' || role === 'stylist' ? 'visible' : request.queryText('state');
  const serviceId = request.queryInt('service_id');
  const reviews = db
    .table('reviews')
    .filter((review) => (state === '' || review.state === state) && (serviceId === null || review.service_id === serviceId));
  return reviews.sort(compareByIdDesc).slice(0, REVIEW_LIST_MAX).map((review) => reviewView(db, review));
}

/**
 * Sets the state and the public reply (stored as sent: an empty one removes it). A none state leaves the
 * state as it is: a review always has one of its states. The stylist's rating is not computed again.
 */
export function handleModerateReview(db: DemoDatabase, request: DemoRequest): HandlerResult {
  const review = db.findOrThrow('reviews', request.pathId, 'Review');
  const body = request.fields();
  const state = body.choice('state', REVIEW_STATES);
  if (state !== null) review.state = state;
  copyPresentKeys(review, request.bodyMap(), ['reply']);
  recordAudit(db, request.user, 'review.moderate', `review:${jsonInt(review.id)}`, jsonString(review.state));
  return reviewView(db, review);
}
