/*
 * Tests the appointment title and the booked doctor's card through a shared helper that renders in
 * Russian for a given role. The card tests that expect a card bring their own favourite model
 * factory, so a tap is answered by a promise of true, and the doctor's photo comes from a stub
 * registered around each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiDoctorSpecialties } from '../../../../data/api/models/doctor/api-doctor-specialties';
import { AppointmentType } from '../../../../domain/models/appointment-type';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { FavouriteButtonWidgetModel } from '../../../widgets/buttons/favourite-button-widget-model';
import { DoctorCardOssen } from './doctor-card-ossen';
import { renderForRole, withoutDoctorPhotos } from './display-test-support';
import { TitleTypeOssen } from './title-type-ossen';

describe('TitleTypeOssen', () => {
  // Types without a title of their own expect the generic "Запись", so a wrong case label shows up
  // as a single failing row.
  it.each([
    [AppointmentType.clinic, 'В клинике'],
    [AppointmentType.teleconsultation, 'Телеконсультация'],
    [AppointmentType.tmTeleconsultation, 'Телеконсультация'],
    [AppointmentType.postponedAppointment, 'Отложенная запись'],
    [AppointmentType.houseCall, 'Запись'],
    [AppointmentType.chat, 'Запись'],
    [AppointmentType.netrika, 'Запись'],
    [AppointmentType.netrikaByReferral, 'Запись'],
  ])('titles %s "%s"', async (type, title) => {
    await renderForRole(<TitleTypeOssen type={type} />);
    expect(screen.getByText(title)).toBeInTheDocument();
  });
});

describe('DoctorCardOssen', () => {
  // Registers beforeEach and afterEach hooks for this group, so it has to be called here while
  // tests are collected, not inside a test.
  withoutDoctorPhotos();
  const doctor = new DoctorModel({
    id: 101,
    name: 'Петрова Елена Викторовна',
    chips: [new ApiDoctorSpecialties(2, 'Кардиолог')],
    position: 'Заведующая отделением',
  });
  const factory = (_id: number, isFavourite: boolean) =>
    new FavouriteButtonWidgetModel(isFavourite, () => Promise.resolve(true));

  it('shows nothing without a doctor', async () => {
    const { container } = await renderForRole(<DoctorCardOssen doctor={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the name and information lines and reports a favourite change', async () => {
    const user = userEvent.setup();
    const onFavouriteChanged = vi.fn();
    await renderForRole(
      <DoctorCardOssen
        doctor={doctor}
        favouriteModelFactory={factory}
        onFavouriteChanged={onFavouriteChanged}
      />,
    );
    expect(screen.getByText('Петрова Елена Викторовна')).toBeInTheDocument();
    expect(screen.getByText('Кардиолог, заведующая отделением')).toBeInTheDocument();
    // getByRole throws unless exactly one unpressed toggle exists, so this line also checks that
    // the doctor does not start as a favourite.
    const mark = screen.getByRole('button', { pressed: false });
    await user.click(mark);
    expect(onFavouriteChanged).toHaveBeenCalledWith(true);
  });

  // The mark is missing for two separate reasons: the card itself hides it when the id is not
  // above 0, while the doctor role is handled further down, since the card still asks for a mark
  // for id 101.
  it.each([
    { name: 'the empty doctor of a loading page', card: DoctorModel.epmty, role: RoleEnum.patient },
    { name: 'a doctor looking at a colleague', card: doctor, role: RoleEnum.doctor },
  ])('offers no favourite mark for $name', async ({ card, role }) => {
    await renderForRole(<DoctorCardOssen doctor={card} favouriteModelFactory={factory} />, role);
    expect(screen.queryByRole('button', { pressed: false })).not.toBeInTheDocument();
  });
});
