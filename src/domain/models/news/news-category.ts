import type { ApiListItemNewsAdmin } from '../../../data/api/models/news/api-list-item-news-admin';
import { valueEquals } from '../../state/value-equals';

/** Staff pages of a category's news hold this many items. */
export const newsPageSize = 30;

export interface NewsCategoryFields {
  readonly id: string;
  /** Also what a read-all event carries. */
  readonly name: string;
  readonly enName: string | null;
  /** 0 when the server does not say. */
  readonly publicationsCount: number;
  /** Image ids of the tile's background and foreground. */
  readonly backImage: number | null;
  readonly frontImage: number | null;
  /** The staff-side items loaded so far, in load order. */
  readonly news: readonly ApiListItemNewsAdmin[];
}

const fieldsOf = (value: NewsCategoryFields): NewsCategoryFields => ({ ...value });

/** A publication category; equal to another with the same id, name, count and loaded items. */
export class NewsCategory implements NewsCategoryFields {
  readonly id!: string;
  readonly name!: string;
  readonly enName!: string | null;
  readonly publicationsCount!: number;
  readonly backImage!: number | null;
  readonly frontImage!: number | null;
  readonly news!: readonly ApiListItemNewsAdmin[];

  constructor(fields: NewsCategoryFields) {
    Object.assign(this, fields);
  }

  copyWith(news: readonly ApiListItemNewsAdmin[]): NewsCategory {
    return new NewsCategory({ ...fieldsOf(this), news });
  }

  /** How many pages of 30 are loaded: 0 for none, 1 for 1 to 30, 2 for 31 to 60. */
  get currentPage(): number {
    return Math.ceil(this.news.length / newsPageSize);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NewsCategory &&
      other.id === this.id &&
      other.name === this.name &&
      other.publicationsCount === this.publicationsCount &&
      valueEquals(other.news, this.news)
    );
  }
}
