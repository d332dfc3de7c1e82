import { useEffect, useState } from 'react';
import { useS } from '../../../generated/l10n-react';
import { PlainNotice, usePlainText } from '../../widgets/plain/plain-widgets';
import { WrongPinSignOut } from './wrong-pin-sign-out';

/** On the sign-in page: why the user was signed out, when too many wrong access codes did it. */
export function WrongPinSignOutNotice() {
  const s = useS();
  const bodyMedium = usePlainText('bodyMedium');
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let current = true;
    void WrongPinSignOut.take().then((marked) => {
      if (current) setShown(marked);
    });
    return () => {
      current = false;
    };
  }, []);
  if (!shown) return null;
  return (
    <div style={{ padding: 16 }}>
      <PlainNotice kind="secondary" padding={16}>
        <p role="alert" style={bodyMedium}>
          {s.authWrongPinLimit}
        </p>
      </PlainNotice>
    </div>
  );
}
