/*
 * Feeds a table search page from a generated list of patients held in memory, so that filters,
 * paging, delays and failures can be tried without a server. List size, page size, delay and
 * failure mode come from the address, which is read once when the module loads. One cubit receives
 * three async sources: the patient search and the lookups of organizations and diagnoses. The
 * search filters and slices the list here, and the view model turns the cubit's results into table
 * rows.
 */
import { useState } from 'react';
import { ProfileGender, ProfileGenderExt } from '../../src/domain/models/profile-entity';
import { useS } from '../../src/generated/l10n-react';
import type { WidgetModelContext } from '../../src/ui/widgets/base/widget-model-context';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { BaseSearchPage } from '../../src/ui/widgets/table-search/base-search-page';
import { type SearchPageAnswer, SearchPageCubit } from '../../src/ui/widgets/table-search/search-page-cubit';
import type {
  ISearchPageEntity,
  SearchDiagnosis,
  SearchOrganization,
} from '../../src/ui/widgets/table-search/search-page-entity';
import { ISearchPageViewModel } from '../../src/ui/widgets/table-search/search-page-view-model';
import type { SearchTableRow } from '../../src/ui/widgets/table-search/search-table-row';

// A made-up register of patients, answered from memory as a backend would, page by page.

interface GalleryPatient {
  /**
   * Starts at 1 and is unique within the list, which lets the table use it as the row key.
   */
  readonly id: number;
  readonly fullName: string;
  readonly age: number;
  readonly sex: ProfileGender;
  readonly organization: SearchOrganization;
  readonly diagnosis: SearchDiagnosis;
}

const surnames = [
  'Иванов',
  'Петров',
  'Смирнов',
  'Кузнецов',
  'Соколов',
  'Попов',
  'Лебедев',
  'Козлов',
  'Новиков',
  'Морозов',
  'Волков',
  'Соловьёв',
  'Васильев',
  'Зайцев',
  'Павлов',
];
const maleNames = ['Александр', 'Дмитрий', 'Максим', 'Сергей', 'Андрей', 'Алексей', 'Иван'];
const femaleNames = ['Анна', 'Мария', 'Елена', 'Ольга', 'Татьяна', 'Наталья', 'Ирина'];
const patronymics = ['Александров', 'Сергеев', 'Иванов', 'Петров', 'Николаев'];
/**
 * The organization filter compares by `name`, so two entries with the same name could not be told
 * apart.
 */
const organizations: readonly SearchOrganization[] = [
  { name: 'ГБУЗ «Городская поликлиника № 2»' },
  { name: 'ГБУЗ «Областная клиническая больница»' },
  { name: 'ООО «Клиника семейной медицины»' },
  { name: 'ГБУЗ «Детская поликлиника № 5»' },
];
const diagnoses: readonly SearchDiagnosis[] = [
  { mkbCode: 'I10', mkbName: 'Эссенциальная гипертензия' },
  { mkbCode: 'E11', mkbName: 'Сахарный диабет 2 типа' },
  { mkbCode: 'J45', mkbName: 'Астма' },
  { mkbCode: 'K29', mkbName: 'Гастрит и дуоденит' },
  { mkbCode: 'M54', mkbName: 'Дорсалгия' },
];

/**
 * Derives each patient from the index alone, so the same count gives the same list on every load.
 * Index 1 gives id 2, a woman, «Петрова Анна Александровна», aged 18 + 7 = 25, with the diagnosis
 * at index 3. Ages stay within 18 to 87. Stepping through the five diagnoses by 3 still reaches
 * all of them, since 3 and 5 share no factor.
 */
function patients(count: number): readonly GalleryPatient[] {
  return Array.from({ length: count }, (_, i) => {
    const sex = i % 2 === 0 ? ProfileGender.male : ProfileGender.female;
    const surname = surnames[i % surnames.length] ?? '';
    // The shift drops the bit that already chose the sex, so indexes 0 and 1 both take the first
    // name of their own list. The 7 is the length of both name lists and has to change with them.
    const name = (sex === ProfileGender.male ? maleNames : femaleNames)[(i >> 1) % 7] ?? '';
    const root = patronymics[(i >> 2) % patronymics.length] ?? '';
    const [surnameEnd, patronymicEnd] = sex === ProfileGender.male ? ['', 'ич'] : ['а', 'на'];
    return {
      id: i + 1,
      fullName: `${surname}${surnameEnd} ${name} ${root}${patronymicEnd}`,
      age: 18 + ((i * 7) % 70),
      sex,
      organization: organizations[i % organizations.length] ?? {},
      diagnosis: diagnoses[(i * 3) % diagnoses.length] ?? {},
    };
  });
}

/**
 * Resolves after `ms` milliseconds, or rejects if the signal aborts while the timer runs. Zero
 * resolves at once without looking at the signal. An abort after the timer has fired changes
 * nothing, because a promise settles only once.
 */
const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    if (ms === 0) {
      resolve();
      return;
    }
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new Error('aborted'));
    });
  });

/**
 * An empty filter value means no restriction: blank text, an age of 0, a null sex or an empty
 * list. Different filters must all hold, while one match is enough within the chosen organizations
 * or diagnoses. Both age bounds are inclusive.
 */
function answer(
  all: readonly GalleryPatient[],
  query: ISearchPageEntity<GalleryPatient>,
  pageSize: number,
): SearchPageAnswer<GalleryPatient> {
  const text = query.search.trim().toLowerCase();
  const found = all.filter(
    (p) =>
      (text === '' || p.fullName.toLowerCase().includes(text)) &&
      (query.minAge === 0 || p.age >= query.minAge) &&
      (query.maxAge === 0 || p.age <= query.maxAge) &&
      (query.sex === null || p.sex === query.sex) &&
      (query.organization.length === 0 || query.organization.some((o) => o.name === p.organization.name)) &&
      (query.diagnosis.length === 0 || query.diagnosis.some((d) => d.mkbCode === p.diagnosis.mkbCode)),
  );
  // Pages count from 1. With 45 matches and 20 to a page, page 3 starts at 40 and holds 5
  // patients, and the total is 3 pages. No matches give an empty page and a total of 0.
  const start = (query.currentPage - 1) * pageSize;
  return { results: found.slice(start, start + pageSize), pagesTotal: Math.ceil(found.length / pageSize) };
}

type GalleryCubit = SearchPageCubit<GalleryPatient>;

class PatientsViewModel extends ISearchPageViewModel<GalleryPatient, GalleryCubit, GalleryCubit['state']> {
  dataTableColumns() {
    return ['ФИО', 'Возраст', 'Пол', 'Медицинская организация', 'Диагноз'];
  }

  /**
   * The cells must follow the order of the titles in `dataTableColumns`. Selection is read from
   * the view model each time the rows are built, and a change hands back the whole patient, not
   * just the key.
   */
  generateRows(): readonly SearchTableRow[] {
    const s = this.context.s;
    return this.cubit.state.entity.results.map((p) => ({
      key: String(p.id),
      cells: [
        p.fullName,
        p.age,
        ProfileGenderExt.localizationName(p.sex, s),
        p.organization.name,
        p.diagnosis.mkbCode,
      ],
      label: p.fullName,
      selected: this.isSelected(p),
      onSelectChanged: (selected: boolean | null) => {
        this.onChangeSelection(selected, p);
      },
    }));
  }

  onDataTableTopBarRightButtonTap(): Promise<void> {
    return Promise.resolve();
  }
}

const params = new URLSearchParams(location.search);
const count = Number(params.get('patients') ?? 300);
const pageSize = Number(params.get('rows') ?? 20);
/**
 * A default applies only when the parameter is absent, so `?delay=0` stays 0 and the answers come
 * without a timer. At 150, a search of three or more characters waits 75 ms and a shorter one the
 * full 150.
 */
const delay = Number(params.get('delay') ?? 150);

/** The patient list of a doctor, over the register above. `?fail` makes the search fail. */
export function TableSearchSection() {
  const s = useS();
  // The initializer keeps one cubit across renders. Built in the render body, each render would
  // make a new cubit and start another load.
  const [cubit] = useState(() => {
    const all = patients(count);
    const created = new SearchPageCubit<GalleryPatient>(
      async (query, signal) => {
        // The later of two quick searches answers sooner, as the network may have it.
        await wait(query.search.length > 2 ? delay / 2 : delay, signal);
        // Fails only after the delay and only when there is search text, so a query without text
        // still fills the table.
        if (params.has('fail') && query.search !== '') throw new Error('the register is not reachable');
        return answer(all, query, pageSize);
      },
      {
        searchMo: async (text) => {
          // This lookup is given no signal to pass on, so `wait` gets a fresh one that never
          // aborts.
          await wait(delay, new AbortController().signal);
          return organizations.filter((o) => (o.name ?? '').toLowerCase().includes(text.toLowerCase()));
        },
        searchMkb: async (text) => {
          await wait(delay, new AbortController().signal);
          const lower = text.toLowerCase();
          // Code and name are joined, so both «i10» and «астма» find their entry. Empty text
          // matches every diagnosis.
          return diagnoses.filter((d) =>
            `${d.mkbCode ?? ''} ${d.mkbName ?? ''}`.toLowerCase().includes(lower),
          );
        },
      },
    );
    // Started without waiting, because a state initializer has to return the cubit synchronously.
    void created.load();
    return created;
  });
  return (
    <FeedbackHost>
      <BaseSearchPage
        hideSideDrawer
        viewModel={(context: WidgetModelContext) =>
          new PatientsViewModel(
            context,
            cubit,
            { title: s.fullNamePolicySnils, isDownload: false, isSearch: true },
            {
              title: s.patientsTitle,
              rightButton: { title: s.addToGroupTitle, showWithoutSelection: false },
              isFilter: true,
            },
            true,
            params.get('filter') === 'open',
          )
        }
      />
    </FeedbackHost>
  );
}
