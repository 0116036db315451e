// Notifications: the list by kind, the unread counters, and deletion.
import type { QVResponse } from '../QVHttpClient';
import { joinPath, withQueryText } from '../requestEncoding';
import { QVEndpointApi } from './QVEndpointApi';

/** The kinds of the notification list. */
export type QVNotificationFilter = 'documents' | 'folders' | 'comments';

/**
 * The counters: unread notifications on folders, documents and comments (`commment`, spelt with
 * three m), documents waiting in the filing queue and tasks to process. Integers, or texts of
 * integers.
 */
export interface QVNotificationsCount {
  folder: number | string;
  document: number | string;
  commment: number | string;
  queue: number | string;
  wf_tasks: number | string;
  [member: string]: unknown;
}

export interface QVNotificationsEndpoints {
  getListNotifications(filter: QVNotificationFilter | string): Promise<QVResponse>;
  countNotifications(): Promise<QVResponse<{ count: QVNotificationsCount }>>;
  /** `queryText`: one "ids[]=<id>" pair per notification, joined by "&". */
  deleteNotification(queryText: string): Promise<QVResponse>;
}

export class QVNotificationsApi extends QVEndpointApi<'notifications', QVNotificationsEndpoints> {
  constructor(baseURL?: string | null, apiKey?: string | null) {
    super('notifications', 'ws/v2/notifications', baseURL, apiKey);
  }

  protected buildEndpoints(base: string): QVNotificationsEndpoints {
    return {
      getListNotifications: async (filter) => this.get(base, { params: { filter } }),
      countNotifications: async () =>
        this.get<{ count: QVNotificationsCount }>(joinPath(base, 'count')),
      deleteNotification: async (queryText) => this.delete(withQueryText(base, queryText)),
    };
  }
}
