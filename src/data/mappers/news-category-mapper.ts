import { NewsCategory } from '../../domain/models/news/news-category';
import type { ApiNewsCategories } from '../api/models/news/api-news-categories';

export const NewsCategoryMapper = {
  /** No items are loaded yet; a category without a count has none. */
  fromApi(category: ApiNewsCategories): NewsCategory {
    return new NewsCategory({
      id: category.id,
      name: category.name,
      enName: category.enName,
      publicationsCount: category.publicationsCount ?? 0,
      backImage: category.backImage,
      frontImage: category.frontImage,
      news: [],
    });
  },
} as const;
