/*
 * Renders the single service notice and the list with its total, then reads back the visible text.
 * The amounts carry kopecks, so cutting and rounding give different figures: 1500.75 must read 1
 * 500, not 1 501.
 */
import { screen, within } from '@testing-library/react';
import { ApiServiceListItem } from '../../../../data/api/models/home/api-service-list-item';
import { ApiServices } from '../../../../data/api/models/home/api-services-dto';
import { CurrentServiceListOssen } from './current-service-list-ossen';
import { CurrentServiceOssen } from './current-service-ossen';
import { renderForRole } from './display-test-support';

describe('CurrentServiceOssen', () => {
  it('shows the service with its price in whole roubles', async () => {
    await renderForRole(<CurrentServiceOssen name="Первичный приём кардиолога" price={1500.75} />);
    expect(screen.getByText('Первичный приём кардиолога')).toBeInTheDocument();
    // A plain space matches here because Testing Library's default text normalizer turns the
    // non-breaking separator into one.
    expect(screen.getByText('1 500 ₽')).toBeInTheDocument();
  });
});

describe('CurrentServiceListOssen', () => {
  it('cuts every line to whole roubles and totals with the backend’s figure, not a sum of the lines', async () => {
    // The lines add up to 1001 while the total is 950.9, so a summed total could not pass as "950
    // ₽".
    const services = new ApiServices(950.9, [
      new ApiServiceListItem('a', 'Повторный приём терапевта', '', 500.5),
      new ApiServiceListItem('b', 'Телеконсультация', '', 500.5),
    ]);
    await renderForRole(<CurrentServiceListOssen services={services} />);
    expect(screen.getAllByText('500 ₽')).toHaveLength(2);
    // The label's parent is the whole total row, which keeps the price search away from the
    // service lines.
    const total = screen.getByText('ИТОГО').parentElement;
    if (total === null) throw new Error('The total has no row');
    expect(within(total).getByText('950 ₽')).toBeInTheDocument();
  });

  it('shows the total alone for an appointment without lines', async () => {
    await renderForRole(<CurrentServiceListOssen services={new ApiServices(0, [])} />);
    expect(screen.getByText('ИТОГО')).toBeInTheDocument();
    expect(screen.getByText('0 ₽')).toBeInTheDocument();
  });
});
