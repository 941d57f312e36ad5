import type { ApiClient } from '../api/apiClient';
import { NotificationFeed, Review, Ticket } from '../models/support';
import { dropNullEntries, queryMap, readModel, readModelList, resourcePath, type Reply } from './requestParts';

/** What a moderator changes on a review; a change left out is not sent. */
export interface ReviewModeration {
  readonly state?: string;
  readonly reply?: string;
}

/** What staff change on a ticket; a change left out is not sent. */
export interface TicketUpdate {
  readonly status?: string;
  readonly priority?: string;
}

/** Support tickets, reviews and the signed-in user's notifications. */
export class SupportRepository {
  private readonly api: ApiClient;

  constructor(api: ApiClient) {
    this.api = api;
  }

  /** The tickets the caller sees, of one status or (the empty text) all. */
  async listTickets(status = ''): Promise<readonly Ticket[]> {
    return readModelList(await this.api.get('/tickets', queryMap().text('status', status).build()), Ticket.fromJson);
  }

  async openTicket(subject: string, message: string): Promise<Ticket> {
    return readModel(await this.api.post('/tickets', { subject, message }), Ticket.fromJson);
  }

  async postTicketMessage(id: number, text: string): Promise<Ticket> {
    return readModel(await this.api.post(resourcePath('/tickets', id, 'messages'), { text }), Ticket.fromJson);
  }

  async updateTicket(id: number, { status, priority }: TicketUpdate): Promise<Ticket> {
    return readModel(await this.api.patch(resourcePath('/tickets', id), dropNullEntries({ status, priority })), Ticket.fromJson);
  }

  async listReviews(): Promise<readonly Review[]> {
    return readModelList(await this.api.get('/reviews'), Review.fromJson);
  }

  async moderateReview(id: number, { state, reply }: ReviewModeration): Promise<Review> {
    return readModel(await this.api.patch(resourcePath('/reviews', id), dropNullEntries({ state, reply })), Review.fromJson);
  }

  async notifications(): Promise<NotificationFeed> {
    return readModel(await this.api.get('/notifications'), NotificationFeed.fromJson);
  }

  async markAllNotificationsRead(): Promise<Reply> {
    return this.api.post('/notifications/read-all');
  }
}
