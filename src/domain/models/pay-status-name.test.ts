/*
 * Checks the text and colour of each payment state, both as a line and as a chip. Expected colours
 * are taken from the light theme itself, so a palette change does not break the cases, while the
 * Russian texts are literal.
 */
import { createTheme } from '@mui/material/styles';
import { S } from '../../generated/l10n';
import { AppThemes } from '../../ui/theme/app-themes';
import { PayStatusEnum } from './pay-status-enum';
import { getPayStatusChipName, getPayStatusName } from './pay-status-name';

const theme = AppThemes.light;
const { secondary, tertiary } = theme.colorScheme;
const { success, error } = theme.statusColors;

describe('payment state texts and colours', () => {
  // The two colour columns differ only for the paid state: success for the line, tertiary for the
  // chip.
  it.each<[PayStatusEnum, string, string, string]>([
    [PayStatusEnum.unknown, 'Не оплачено', error, error],
    [PayStatusEnum.needPayment, 'Не оплачено', error, error],
    [PayStatusEnum.inProcess, 'В обработке', secondary, secondary],
    [PayStatusEnum.partiallyPaid, 'Частично оплачен', secondary, secondary],
    [PayStatusEnum.paid, 'Оплачено', success, tertiary],
  ])('%s', async (status, name, lineColor, chipColor) => {
    const s = await S.load('ru');
    expect(getPayStatusName(status, s, theme)).toEqual({ name, color: lineColor });
    expect(getPayStatusChipName(status, s, theme)).toEqual({ name, color: chipColor });
  });

  it('a paid chip on a scheme without a tertiary colour takes the secondary one', async () => {
    // An empty tertiary is what the chip function tests for before falling back, so the scheme is
    // copied with just that colour blanked.
    const plain = createTheme({
      colorScheme: { ...theme.colorScheme, tertiary: '' },
      statusColors: theme.statusColors,
    });
    expect(getPayStatusChipName(PayStatusEnum.paid, await S.load('ru'), plain).color).toBe(secondary);
  });
});
