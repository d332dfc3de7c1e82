/*
 * Draws the real results page of a patient group over answers generated in memory.
 * `window.prepareGroupResults` must be called first: it registers the repositories, writes each
 * page out as JSON text and builds the cubit. "Show" then puts that cubit into React state, which
 * mounts the page, and the page's requests parse the prepared text. The texts are written before
 * "Show", so generating them stays out of the measured work.
 */
import { useState } from 'react';
import { locator } from '../../src/core/registry/service-registry';
import {
  AssignedFormGroupEntity,
  GetAssignToUserGroupResponse,
  GetPatientsGroupResponse,
} from '../../src/data/api/responses/form/group-responses';
import { FileRepository } from '../../src/data/repositories/file-repository';
import { FormRepository } from '../../src/data/repositories/form-repository';
import { FormAssignedEntity } from '../../src/domain/models/form/form-assigned-entity';
import { FormsGroupEntity } from '../../src/domain/models/form/forms-group-entity';
import { GroupFilterEntity } from '../../src/domain/models/group-filter-entity';
import { FormsGroupCurrentPageCubit } from '../../src/ui/pages/forms/group-current/forms-group-current-page-cubit';
import { createFormsGroupCurrentPageViewModel } from '../../src/ui/pages/forms/group-current/forms-group-current-page';
import { FeedbackHost } from '../../src/ui/widgets/feedback/feedback-host';
import { BaseSearchPage } from '../../src/ui/widgets/table-search/base-search-page';
import { FullHeightShowHide } from './show-hide';

// A group's results answered from memory as the backend's JSON text, fifty a page, so that reading
// and drawing a page are what the bench measures, not the request.

const groupId = 'g-bench';
/**
 * The lengths 8, 9 and 5 are repeated as the divisors in `memberJson`, so change both together.
 * They share no factor, which makes the full names repeat only after 8 × 9 × 5 = 360 members.
 */
const surnames = ['Кузьмина', 'Орлова', 'Белова', 'Гусева', 'Лебедева', 'Козлова', 'Новикова', 'Морозова'];
const names = ['Ольга', 'Мария', 'Татьяна', 'Наталья', 'Екатерина', 'Светлана', 'Юлия', 'Ирина', 'Дарья'];
const patronymics = ['Петровна', 'Ивановна', 'Андреевна', 'Олеговна', 'Викторовна'];

/**
 * Numbers start at 1 and run on across pages, so the same `n` gives the same member every time.
 * Member 7 has result ID 20007 and score 7; member 11 has score 0; member 6 has no result at all.
 */
function memberJson(n: number) {
  const name = `${surnames[n % 8] ?? ''} ${names[n % 9] ?? ''} ${patronymics[n % 5] ?? ''}`;
  // Every sixth has not passed it.
  const result =
    n % 6 === 0
      ? null
      : {
          ID: 20_000 + n,
          Assigned: '2025-01-10T07:00:00.000Z',
          Answered: `2025-${String((n % 12) + 1).padStart(2, '0')}-14T09:30:00.000Z`,
          Result: 'Лёгкая тревожность',
          Scores: n % 11,
          Answers: [],
          IdPatient: `form-patient-${String(n).padStart(3, '0')}`,
          IdSurvey: 4,
          SurveyName: 'Шкала тревоги',
          Status: 3,
        };
  // The multiplier spreads the values while keeping them distinct: member 1 gets 20000001013 and
  // member 2 gets 20000002026.
  return { Inila: String(20_000_000_000 + n * 1_013), Name: name, SurveyResult: result };
}

/** Page `page` of a group of `pages` full pages. */
const pageAnswer = (page: number, pages: number): string =>
  JSON.stringify({
    Data: {
      Patients: Array.from({ length: 50 }, (_, i) => memberJson((page - 1) * 50 + i + 1)),
      PagesTotal: pages,
    },
  });

/**
 * Its id is the `groupId` also given to the cubit and the view model. The generated results belong
 * to the form with id 4, the first of the two listed here.
 */
const group = new AssignedFormGroupEntity(
  new FormsGroupEntity({
    id: groupId,
    name: 'Женщины 18–65 лет',
    filter: new GroupFilterEntity({ gender: 2, minAge: 18, maxAge: 65, diagnoses: [] }),
  }),
  [
    new FormAssignedEntity({ id: 4, name: 'Шкала тревоги' }),
    new FormAssignedEntity({ id: 1, name: 'Анкета о самочувствии' }),
  ],
);

/**
 * Assigning this does not redraw anything; the section reads it when "Show" is pressed.
 */
let prepared: FormsGroupCurrentPageCubit | null = null;

declare global {
  interface Window {
    /** A results holder over `pages` pages answered from memory, ready for the "Show" button. */
    prepareGroupResults?: (pages: number) => void;
  }
}

window.prepareGroupResults = (pages) => {
  // The download button is made with the page; nothing here presses it.
  locator.registerSingleton(FileRepository, {} as unknown as FileRepository);
  // An empty object is enough to fill the registration, but a method call on it would fail. The
  // group and its results come from the two objects passed to the cubit below.
  locator.registerSingleton(FormRepository, {} as unknown as FormRepository);
  // Page numbers start at 1 and array indexes at 0, hence `i + 1` here and `page - 1` below. Page
  // 2 holds members 51 to 100.
  const texts = Array.from({ length: pages }, (_, i) => pageAnswer(i + 1, pages));
  prepared = new FormsGroupCurrentPageCubit(
    { getAssignToUserGroupResponse: () => Promise.resolve(new GetAssignToUserGroupResponse([group])) },
    groupId,
    {
      // Group, form and passed filter are ignored, so changing them returns the same rows. A page
      // number outside the prepared range gets the first page. Parsing happens on each call, so
      // going back to a page reads its text again.
      getPatientsGroup: (_group, _survey, _passed, page) =>
        Promise.resolve(GetPatientsGroupResponse.fromString(texts[page - 1] ?? texts[0] ?? '')),
    },
  );
};

/** `?section=group-results`: a group's results page over a prepared holder, shown by "Show". */
export function GroupResultsSection() {
  const [cubit, setCubit] = useState<FormsGroupCurrentPageCubit | null>(null);
  return (
    <FeedbackHost>
      <FullHeightShowHide
        onShow={() => {
          // Pressed before anything is prepared, this sets null and the page stays absent. Hiding
          // and showing again reuses the same cubit until another one is prepared.
          setCubit(prepared);
        }}
        onHide={() => {
          setCubit(null);
        }}
      >
        {cubit === null ? null : (
          <BaseSearchPage
            hideSideDrawer
            viewModel={(context) => createFormsGroupCurrentPageViewModel(context, groupId, cubit)}
          />
        )}
      </FullHeightShowHide>
    </FeedbackHost>
  );
}
