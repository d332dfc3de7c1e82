import type { BackendContext } from '../../context';
import {
  publicationId as numberedPublicationId,
  seedFavourites,
  seedNewsCategories,
  seedPublications,
  seedViewed,
  type SeedNewsCategory,
  type SeedPublication,
} from '../../seed/news';
import {
  APP_NOTIFICATION_TYPE,
  EVENT_DATED_ID,
  seedNotifications,
  seedNotificationTemplates,
  TEMPLATE_BANNERS,
  type SeedNotification,
  type SeedNotificationTemplate,
} from '../../seed/notifications';
import { SeededState } from '../../store/seeded-state';

const DAY = 24 * 60 * 60 * 1000;

export type StoredPublication = SeedPublication & {
  /** Bytes uploaded with the item; a seeded item's picture is drawn from its id. */
  readonly photo?: StoredImage;
};
export type StoredTemplate = SeedNotificationTemplate;
export type StoredNotification = SeedNotification;

export interface StoredImage {
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** A multipart write as it arrived, for the tests that check what the app sent. */
export interface ReceivedForm {
  readonly kind: 'news' | 'template';
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly { readonly field: string; readonly name: string; readonly size: number }[];
}

interface PublicationData {
  readonly categories: readonly SeedNewsCategory[];
  readonly publications: Map<string, StoredPublication>;
  /** Favourite publication ids, by user id. */
  readonly favourites: Map<string, Set<string>>;
  /** When each user opened each publication, by user id and publication id. */
  readonly viewed: Map<string, Map<string, number>>;
  readonly templates: Map<number, StoredTemplate>;
  readonly notifications: Map<number, StoredNotification>;
  /** Uploaded images by id; seeded ones are drawn on request. */
  readonly images: Map<number, StoredImage>;
  readonly forms: ReceivedForm[];
  nextPublication: number;
  nextTemplate: number;
  nextNotification: number;
  nextImage: number;
}

const states = new SeededState<PublicationData>((ctx) => {
  const nowMs = ctx.clock.now().getTime();
  const publications = seedPublications(nowMs);
  const templates = seedNotificationTemplates(nowMs);
  const notifications = seedNotifications(nowMs);
  return {
    categories: seedNewsCategories,
    publications: new Map(publications.map((item) => [item.id, item])),
    favourites: new Map(Object.entries(seedFavourites).map(([user, ids]) => [user, new Set(ids)])),
    viewed: new Map(
      Object.entries(seedViewed).map(([user, marks]) => [
        user,
        new Map(Object.entries(marks).map(([id, daysAgo]) => [id, nowMs - Math.round(daysAgo * DAY)])),
      ]),
    ),
    templates: new Map(templates.map((template) => [template.id, template])),
    notifications: new Map(notifications.map((notification) => [notification.id, notification])),
    images: new Map(
      Object.entries(TEMPLATE_BANNERS).map(([id, text]) => [
        Number(id),
        { contentType: 'image/svg+xml', bytes: Buffer.from(text) },
      ]),
    ),
    forms: [],
    nextPublication: publications.length + 1,
    nextTemplate: Math.max(...templates.map((template) => template.id)) + 1,
    nextNotification: Math.max(...notifications.map((notification) => notification.id)) + 1,
    nextImage: 1000,
  };
});

export function resetPublications(ctx: BackendContext): void {
  states.reset(ctx);
}

/** When a notification happened as its list shows it: its event's time for an event dated by it, else when sent. */
const datedAt = (notification: StoredNotification): number =>
  notification.eventId === EVENT_DATED_ID && notification.eventTime !== null
    ? notification.eventTime
    : notification.createTime;

/** Every write a test scope may keep: enough for any test, small enough to hold. */
export const MAX_PUBLICATIONS = 500;
export const MAX_TEMPLATES = 200;
const MAX_FORMS = 200;

/** The publications, notifications and their images of one server and test scope. */
export class Publications {
  private readonly data: PublicationData;

  constructor(private readonly ctx: BackendContext) {
    this.data = states.of(ctx);
  }

  private get nowMs(): number {
    return this.ctx.clock.now().getTime();
  }

  categories(): readonly SeedNewsCategory[] {
    return this.data.categories;
  }

  category(id: string): SeedNewsCategory | undefined {
    return this.data.categories.find((category) => category.id === id);
  }

  all(): StoredPublication[] {
    return [...this.data.publications.values()];
  }

  publication(id: string): StoredPublication | undefined {
    return this.data.publications.get(id);
  }

  /** Out for patients: in a patients' category and started (an item without a start is out). */
  isOut(item: SeedPublication): boolean {
    const started = item.startDate === null || item.startDate <= this.nowMs;
    return started && this.category(item.categoryId)?.forPatients === true;
  }

  viewedAt(userId: string, publicationId: string): number | undefined {
    return this.data.viewed.get(userId)?.get(publicationId);
  }

  /** Marks the items viewed by the user, keeping the first time each was opened. */
  markViewed(userId: string, publicationIds: readonly string[]): void {
    const marks = this.data.viewed.get(userId) ?? new Map<string, number>();
    this.data.viewed.set(userId, marks);
    for (const id of publicationIds) if (!marks.has(id)) marks.set(id, this.nowMs);
  }

  viewCount(item: SeedPublication): number {
    let count = item.baseViewCount;
    for (const marks of this.data.viewed.values()) if (marks.has(item.id)) count += 1;
    return count;
  }

  isFavourite(userId: string, publicationId: string): boolean {
    return this.data.favourites.get(userId)?.has(publicationId) === true;
  }

  setFavourite(userId: string, publicationId: string, favourite: boolean): void {
    const ids = this.data.favourites.get(userId) ?? new Set<string>();
    this.data.favourites.set(userId, ids);
    if (favourite) ids.add(publicationId);
    else ids.delete(publicationId);
  }

  /** A new item's id, or none when the scope holds as many as it keeps. */
  newPublicationId(): string | undefined {
    if (this.data.publications.size >= MAX_PUBLICATIONS) return undefined;
    const n = this.data.nextPublication;
    this.data.nextPublication += 1;
    return numberedPublicationId(n);
  }

  savePublication(item: StoredPublication): void {
    this.data.publications.set(item.id, item);
  }

  deletePublication(id: string): boolean {
    for (const ids of this.data.favourites.values()) ids.delete(id);
    for (const marks of this.data.viewed.values()) marks.delete(id);
    return this.data.publications.delete(id);
  }

  templates(): StoredTemplate[] {
    return [...this.data.templates.values()];
  }

  template(id: number): StoredTemplate | undefined {
    return this.data.templates.get(id);
  }

  /** Saves a new template and sends it, unread, to every patient; none when the scope is full. */
  addTemplate(template: Omit<StoredTemplate, 'id' | 'created'>, patientIds: readonly string[]) {
    if (this.data.templates.size >= MAX_TEMPLATES) return undefined;
    const created: StoredTemplate = { ...template, id: this.data.nextTemplate, created: this.nowMs };
    this.data.nextTemplate += 1;
    this.data.templates.set(created.id, created);
    for (const patientId of patientIds) {
      const id = this.data.nextNotification;
      this.data.nextNotification += 1;
      this.data.notifications.set(id, {
        id,
        patientId,
        type: APP_NOTIFICATION_TYPE,
        name: created.name,
        message: created.message,
        notRead: true,
        createTime: this.nowMs,
        eventId: created.id,
        eventTime: this.nowMs,
        data: null,
      });
    }
    return created;
  }

  saveTemplate(template: StoredTemplate): void {
    this.data.templates.set(template.id, template);
  }

  deleteTemplate(id: number): boolean {
    return this.data.templates.delete(id);
  }

  /** The patient's notifications, newest first by the time each is dated by. */
  notificationsOf(patientId: string): StoredNotification[] {
    return [...this.data.notifications.values()]
      .filter((notification) => notification.patientId === patientId)
      .sort((a, b) => datedAt(b) - datedAt(a) || b.id - a.id);
  }

  notification(id: number): StoredNotification | undefined {
    return this.data.notifications.get(id);
  }

  markRead(ids: readonly number[]): void {
    for (const id of ids) {
      const notification = this.data.notifications.get(id);
      if (notification !== undefined) this.data.notifications.set(id, { ...notification, notRead: false });
    }
  }

  image(id: number): StoredImage | undefined {
    return this.data.images.get(id);
  }

  addImage(image: StoredImage): number {
    const id = this.data.nextImage;
    this.data.nextImage += 1;
    this.data.images.set(id, image);
    return id;
  }

  deleteImage(id: number): void {
    this.data.images.delete(id);
  }

  recordForm(form: ReceivedForm): void {
    if (this.data.forms.length >= MAX_FORMS) this.data.forms.shift();
    this.data.forms.push(form);
  }

  /** The multipart writes received since the reset (test mode). */
  forms(): readonly ReceivedForm[] {
    return this.data.forms;
  }
}
