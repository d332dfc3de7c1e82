/*
 * Covers the indicator grid from layout numbers to rendered cards, and then the patient home's
 * reaction to a card tap. The grid tests render real cards from fixture measures and find them by
 * role and text, so the value formatting and the card's placeholder are exercised as well. The
 * last test needs no rendering: it calls the model directly with a stub navigator.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MeasureKindEnum } from '../../../../../domain/models/health-diary/measure-kind-enum';
import { RoleEnum } from '../../../../../domain/models/role-enum';
import { AppClock } from '../../../../../domain/utils/app-clock';
import { renderPage } from '../../../../../test/render-page';
import { DiaryAddNewValueParams } from '../../../health-diary/add-value/diary-add-new-value-params';
import { generalState, measureResult } from '../patient-monitoring.fixture';
import { BramorIndicatorsWidget, gridLayout } from './bramor-indicators-widget';
import { ZuvPatientHomeMainPageWidgetModel } from './zuv-patient-home-main-page-widget-model';

/**
 * Has a value, a time, an automatic source and a device, so it reaches each optional part of the
 * value row except the second value. `Date.UTC` counts months from 0, so the 4 is May.
 */
const glucose = measureResult({
  measureKind: MeasureKindEnum.glucose,
  name: 'Глюкоза',
  unit: 'ммоль/л',
  value1: 5.5,
  // 12:30 in the city (UTC+3), shown so whatever the device's zone.
  measureTime: new Date(Date.UTC(2025, 4, 20, 9, 30)),
  measureSourceType: 'automatic',
  deviceNames: ['OTR_glucoseMeter'],
});

describe('the indicator grid', () => {
  // A patient gets two low columns even at 1200 px. For staff the width decides: 576 still gives
  // one column, 577 gives two, both with the taller 180 px cards.
  it.each([
    { role: RoleEnum.patient, width: 1200, layout: { columns: 2, itemHeight: 92 } },
    { role: RoleEnum.doctor, width: 576, layout: { columns: 1, itemHeight: 180 } },
    { role: RoleEnum.nurse, width: 577, layout: { columns: 2, itemHeight: 180 } },
  ])('lays a $role out at $width px as $layout', ({ role, width, layout }) => {
    expect(gridLayout(role, width)).toEqual(layout);
  });

  it('shows nothing without a state and an empty grid without measures', async () => {
    const { container, rerender } = await renderPage(
      <BramorIndicatorsWidget generalState={null} role={RoleEnum.doctor} />,
    );
    expect(container.querySelector('ul')).toBeNull();
    // A state without measures still draws the list, only with no items in it, unlike a null
    // state, which draws no list at all.
    rerender(<BramorIndicatorsWidget generalState={generalState()} role={RoleEnum.doctor} />);
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });

  it('gives a patient the compact card, tapped for a new value', async () => {
    const onCardTap = vi.fn();
    await renderPage(
      <BramorIndicatorsWidget
        generalState={generalState({ measureResult: [glucose, measureResult({ name: 'Вес' })] })}
        role={RoleEnum.patient}
        onCardTap={onCardTap}
      />,
    );
    const [glucoseCard, weightCard] = screen.getAllByRole('listitem');
    // The value 5.5 is expected with a decimal comma, followed by its unit.
    expect(glucoseCard).toHaveTextContent('5,5 ммоль/л');
    // Characters 11 to 15 of the wall text are the hours and minutes, here 12:30.
    expect(glucoseCard).toHaveTextContent(AppClock.wallText(glucose.measureTime as Date).slice(11, 16));
    expect(weightCard).toHaveTextContent('Заполнить');
    // The click lands on the placeholder text and bubbles up to the card, which is the button for
    // a patient. The handler must receive the weight measure, not the first one in the list.
    await userEvent.click(screen.getByText('Заполнить'));
    expect(onCardTap).toHaveBeenCalledWith(expect.objectContaining({ name: 'Вес' }));
  });

  it('marks an automatic value with what measured it', async () => {
    await renderPage(
      <BramorIndicatorsWidget
        generalState={generalState({ measureResult: [glucose] })}
        role={RoleEnum.doctor}
      />,
    );
    // The pattern fixes only the start of the label, so the translated device name after it is
    // left open.
    expect(screen.getByLabelText(/^Измерено с помощью:/)).toBeInTheDocument();
  });
});

describe("the patient home's card tap", () => {
  it("opens the diary's add-value page for the card's kind on the signed-in profile", () => {
    const navigator = { pushNamed: vi.fn(() => Promise.resolve(undefined)) };
    // The profile id is passed as a function, so the model can read it when it needs it. The `me`
    // it returns has to appear as `idUser` in the route.
    new ZuvPatientHomeMainPageWidgetModel({ navigator, profileId: () => 'me' }).onCardTap(glucose);
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/health-diary?idUser=me/idIndicator=12&measureKind=glucose&action=add&zuv=false',
      expect.any(DiaryAddNewValueParams),
    );
  });
});
