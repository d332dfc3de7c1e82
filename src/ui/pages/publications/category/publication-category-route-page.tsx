import { useAppScope } from '../../../app/app-scope';
import { CubitProvider } from '../../../widgets/base/cubit-provider';
import { PublicationCategoryScreen } from './publication-category-screen';

/** "/publications?categoryId=…" under the app-wide categories the home page's tiles show. */
export function PublicationCategoryRoutePage({ categoryId }: { readonly categoryId: string }) {
  return (
    <CubitProvider value={useAppScope().newsCategoryCubit}>
      <PublicationCategoryScreen categoryId={categoryId} />
    </CubitProvider>
  );
}
