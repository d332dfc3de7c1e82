/*
 * Checks who sees a doctor's description blocks and how the tabs open and close. One doctor with
 * two blocks serves the role and tab cases, and a second without blocks covers the empty case.
 * `renderForRole` is called with a role to test the staff, and without one where the tabs should
 * appear.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutDoctorModel, AboutDoctorType } from '../../../../domain/models/about-doctor-model';
import { DoctorModel } from '../../../../domain/models/doctor-model';
import { RoleEnum } from '../../../../domain/models/role-enum';
import { AboutInfoDoctorOssen } from './about-info-doctor-ossen';
import { renderForRole } from './display-test-support';

/**
 * Two blocks are needed so that a switch from one open tab to the other can be tested.
 */
const doctor = new DoctorModel({
  id: 101,
  name: 'Петрова Елена Викторовна',
  about: [
    AboutDoctorModel.of(AboutDoctorType.aboutTheDoctor, 'Ведёт взрослых пациентов с 2005 года.'),
    AboutDoctorModel.of(AboutDoctorType.education, 'Первый МГМУ им. И. М. Сеченова.'),
  ],
});

describe('AboutInfoDoctorOssen', () => {
  // The doctor has blocks here, so the empty output can come from the role alone.
  it.each([RoleEnum.doctor, RoleEnum.nurse, RoleEnum.manager, RoleEnum.admin])(
    'shows nothing to a %s',
    async (role) => {
      const { container } = await renderForRole(<AboutInfoDoctorOssen doctor={doctor} />, role);
      expect(container).toBeEmptyDOMElement();
    },
  );

  it('shows nothing for a doctor without description blocks', async () => {
    // No role is passed, as in the tab test below where the blocks do appear, so the missing
    // blocks are what empties the output.
    const { container } = await renderForRole(
      <AboutInfoDoctorOssen doctor={new DoctorModel({ id: 101, name: 'Петрова Елена Викторовна' })} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('opens a block on a tap, switches to another, and closes on a second tap', async () => {
    const user = userEvent.setup();
    await renderForRole(<AboutInfoDoctorOssen doctor={doctor} />);
    // A closed tab shows just its icon, so it is found by the accessible name from its
    // `aria-label`.
    const about = screen.getByRole('button', { name: 'О враче' });
    const education = screen.getByRole('button', { name: 'Образование' });
    // Nothing is open at first.
    expect(about).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByText('Ведёт взрослых пациентов с 2005 года.')).not.toBeInTheDocument();
    // `queryByText` ignores `aria-label`, so this proves that the title isn't written out while
    // the tab is closed.
    expect(screen.queryByText('О враче')).not.toBeInTheDocument();

    await user.click(about);
    expect(about).toHaveAttribute('aria-pressed', 'true');
    // The open tab names its block beside the icon.
    expect(screen.getByText('О враче')).toBeInTheDocument();
    expect(screen.getByText('Ведёт взрослых пациентов с 2005 года.')).toBeInTheDocument();

    await user.click(education);
    expect(about).toHaveAttribute('aria-pressed', 'false');
    expect(education).toHaveAttribute('aria-pressed', 'true');
    // At most one block is open: choosing the second tab closes the first without a tap on it.
    expect(screen.queryByText('Ведёт взрослых пациентов с 2005 года.')).not.toBeInTheDocument();
    expect(screen.getByText('Первый МГМУ им. И. М. Сеченова.')).toBeInTheDocument();

    await user.click(education);
    expect(education).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByText('Первый МГМУ им. И. М. Сеченова.')).not.toBeInTheDocument();
  });
});
