/*
 * Renders an alert with the reason for the sign-out, and nothing while that reason is being read
 * or when there is none. WrongPinSignOut keeps one promise per run, so a second mount under
 * StrictMode gets the same answer although the stored mark is already gone.
 */
import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { PlainNotice, usePlainText } from '../../widgets/plain/plain-widgets';
import { type PinSignOutReason, WrongPinSignOut } from './wrong-pin-sign-out';

/** On the sign-in page: why the user was signed out, when the unlock page did it. */
export function WrongPinSignOutNotice() {
  const s = useS();
  const bodyMedium = usePlainText('bodyMedium');
  const [reason, setReason] = useState<PinSignOutReason | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer arriving after its cleanup sets no
    // state.
    let current = true;
    void WrongPinSignOut.take().then((marked) => {
      if (current) setReason(marked);
    });
    return () => {
      current = false;
    };
  }, []);
  if (reason === null) return null;
  return (
    <div style={{ padding: 16 }}>
      <PlainNotice kind="secondary" padding={16}>
        <p role="alert" style={bodyMedium}>
          {reason === 'wrongCodes' ? s.authWrongPinLimit : s.authMissingPinSignOut}
        </p>
      </PlainNotice>
    </div>
  );
}
