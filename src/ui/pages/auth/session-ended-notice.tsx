import { useEffect, useState } from 'react';
import { AuthUtil } from '../../../core/utils/auth-util';
import { useS } from '../../../generated/l10n-react';
import { PlainNotice, usePlainText } from '../../widgets/plain/plain-widgets';

/**
 * On the sign-in page: the backend refused to renew the session (it forgot it, or it expired), so
 * the user was sent here without asking and is told why.
 */
export function SessionEndedNotice() {
  const s = useS();
  const bodyMedium = usePlainText('bodyMedium');
  const [ended, setEnded] = useState(false);
  useEffect(() => {
    let current = true;
    void AuthUtil.sessionEnded().then((value) => {
      if (current) setEnded(value);
    });
    return () => {
      current = false;
    };
  }, []);
  if (!ended) return null;
  return (
    <div style={{ padding: 16 }}>
      <PlainNotice kind="secondary" padding={16}>
        <p role="alert" style={bodyMedium}>
          {s.authSessionEnded}
        </p>
      </PlainNotice>
    </div>
  );
}
