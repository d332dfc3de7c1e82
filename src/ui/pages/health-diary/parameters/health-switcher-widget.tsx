/*
 * Keeps two values apart: what the switch shows and what is known to be stored. A toggle changes
 * the first at once and arms the debouncer; the delayed store then either confirms the choice or
 * puts the switch back.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Debouncer } from '../../../../core/utils/debouncer';
import { RoleUtil } from '../../../../domain/utils/role-util';
import { periferalUtils } from '../../../../health_routines/health-sync';
import { useS } from '../../../../generated/l10n-react';
import { useAppScope } from '../../../app/app-scope';
import { AppSwitchWidget } from '../../../widgets/buttons/app-switch-widget';
import { useHealthSyncContext } from '../../home/use-home-health-sync';

/**
 * The diary's switch of the health-platform sync. The switch answers at once; the choice is stored
 * after half a second without another change, and a sync then runs at once.
 */
export function HealthSiwthcerWidget() {
  const s = useS();
  const scope = useAppScope();
  const context = useHealthSyncContext();
  const labelId = useId();
  // Null means that the settings have not been read yet; nothing is rendered until then.
  const [shown, setShown] = useState<boolean | null>(null);
  // The last value known to be stored, to fall back on. As a ref it is current when the delayed
  // store reads it, and changing it renders nothing.
  const initialValue = useRef(false);
  // Memoised so that successive toggles share one debouncer across renders.
  const debouncer = useMemo(() => new Debouncer(500), []);

  useEffect(() => {
    let live = true;
    void scope.profileCubit.getHealthSettings().then((settings) => {
      if (!live) return;
      initialValue.current = settings.googleFitSyncEnable;
      setShown(settings.googleFitSyncEnable);
    });
    return () => {
      live = false;
      debouncer.cancel();
    };
  }, [debouncer, scope]);

  const store = async (value: boolean) => {
    const profile = scope.profileCubit;
    // Both flags are written together, so the Apple one is read first and passed back as it was.
    const before = await profile.getHealthSettings();
    // A rejected request counts as not stored, the same as an answer of false.
    const stored = await profile.updateHealthSettings(before.appleHealthSyncEnable, value).catch(() => false);
    if (stored) initialValue.current = value;
    else setShown(initialValue.current);
    // Read again so that the sync works with what is really stored, which after a failure is the
    // old choice.
    const settings = await profile.getHealthSettings();
    void periferalUtils().measureHealthIndicators(
      'health_switcher_widget',
      context,
      settings,
      RoleUtil.readRole(scope),
      true,
    );
  };

  const toggle = async (value: boolean) => {
    // Availability matters only for switching on; switching off skips the check and goes straight
    // to the pause.
    if (value && !(await periferalUtils().checkFitAvailabilityAndSuggestAction(context, false))) {
      setShown(false);
      return;
    }
    setShown(value);
    debouncer.call(() => void store(value));
  };

  if (shown === null) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 56, pl: 1 }}>
      <Typography id={labelId} variant="bodyLarge" sx={{ flex: 1, fontWeight: 500 }}>
        {s.healthSyncReceiveFrom(periferalUtils().fitName)}
      </Typography>
      <AppSwitchWidget value={shown} onToggle={(value) => void toggle(value)} aria-labelledby={labelId} />
    </Box>
  );
}
