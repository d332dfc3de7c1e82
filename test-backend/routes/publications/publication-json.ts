/*
 * Builds the answer objects for categories, publications, templates and notifications from stored
 * records. The publication builders also take the store and a user id, because the category's
 * name, the view count and the viewed mark are kept outside the item; they only read the store.
 * Times pass through `iso`, which throws a RangeError for a number that is no valid date, so a bad
 * time fails the whole answer.
 */
import type { SeedNewsCategory } from '../../seed/news';
import type {
  Publications,
  StoredNotification,
  StoredPublication,
  StoredTemplate,
} from './publication-state';

// The publication service answers in capitalised keys; the notification service numbers its ids
// and writes "ID". Times are UTC instants.

const iso = (ms: number): string => new Date(ms).toISOString();

/**
 * The count is passed in, so the caller decides which publications it covers.
 */
export const categoryJson = (category: SeedNewsCategory, publicationsCount: number) => ({
  Name: category.name,
  EnName: category.enName,
  Id: category.id,
  PublicationsCount: publicationsCount,
  BackImage: category.backImage,
  FrontImage: category.frontImage,
});

/** One item of a reader's feed: their own view mark and favourite. */
export function feedItemJson(store: Publications, item: StoredPublication, userId: string) {
  // Compared with undefined below, not by truthiness, so a mark at time 0 would still be written
  // as a date.
  const viewed = store.viewedAt(userId, item.id);
  return {
    UserId: item.userId,
    Id: item.id,
    IdCategory: item.categoryId,
    CategoryName: store.category(item.categoryId)?.name ?? '',
    Name: item.name,
    FullName: item.fullName,
    Text: item.text,
    CroppedImageFileId: item.croppedImageFileId,
    IsPinned: item.isPinned,
    StartDate: item.startDate === null ? null : iso(item.startDate),
    ViewCount: store.viewCount(item),
    Viewed: viewed === undefined ? null : iso(viewed),
    IsShared: true,
    VideoLink: item.videoLink,
    IsFavorite: store.isFavourite(userId, item.id),
  };
}

/** Staff date an item imported without a start by its creation. */
const staffStart = (item: StoredPublication): string => iso(item.startDate ?? item.created);

/**
 * One row of the staff list. `Viewed` is a boolean here, where the reader's feed has a time or
 * null, and `StartDate` is never null because `staffStart` falls back to the creation time.
 */
export function staffListItemJson(store: Publications, item: StoredPublication, userId: string) {
  // `viewCount` goes through the marks of all users for each row: a base count of 10 and marks by
  // two users give 12.
  return {
    UserId: item.userId,
    Id: item.id,
    CategoryName: store.category(item.categoryId)?.name ?? '',
    Name: item.name,
    CroppedImageFileId: item.croppedImageFileId,
    IsPinned: item.isPinned,
    StartDate: staffStart(item),
    ViewCount: store.viewCount(item),
    Viewed: store.viewedAt(userId, item.id) !== undefined,
    IsShared: true,
    VideoLink: item.videoLink,
  };
}

/** One item as the editor opens it. */
export function editorItemJson(store: Publications, item: StoredPublication, userId: string) {
  // For an item without a start, `StartDate` and `Created` come out equal, so this answer alone
  // does not tell it from an item started at its creation.
  return {
    UserId: item.userId,
    Id: item.id,
    CategoryName: store.category(item.categoryId)?.name ?? '',
    IdCategory: item.categoryId,
    Name: item.name,
    FullName: item.fullName,
    Text: item.text,
    CroppedImageFileId: item.croppedImageFileId,
    IsPinned: item.isPinned,
    StartDate: staffStart(item),
    Created: iso(item.created),
    ViewCount: store.viewCount(item),
    Viewed: store.viewedAt(userId, item.id) !== undefined,
    IsShared: true,
    ForMain: item.forMain,
  };
}

/** Where the app loads a stored image from, relative to the API's address. */
export const imagePath = (id: number): string => `/content/image/${String(id)}`;

/**
 * `ImageUrl` follows from the storage id: 1000 gives `/content/image/1000`, and null stays null
 * instead of becoming a path.
 */
export const templateJson = (template: StoredTemplate) => ({
  Name: template.name,
  Message: template.message,
  PushName: template.pushName,
  PushMessage: template.pushMessage,
  ImageStorageId: template.imageStorageId,
  Link: template.link,
  Created: iso(template.created),
  CreatedUserId: template.createdUserId,
  ImageUrl: template.imageStorageId === null ? null : imagePath(template.imageStorageId),
  ID: template.id,
  Data: null,
});

/**
 * The patient's id and the type are left out. `EventId` holds the template's id when `addTemplate`
 * made the notification.
 */
export const notificationJson = (notification: StoredNotification) => ({
  Name: notification.name,
  Message: notification.message,
  NotRead: notification.notRead,
  CreateTime: iso(notification.createTime),
  ID: notification.id,
  EventId: notification.eventId,
  EventTime: notification.eventTime === null ? null : iso(notification.eventTime),
  Data: notification.data,
});
