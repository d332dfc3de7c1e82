import { type ReactNode, createContext, useContext, useEffect, useState } from 'react';
import { S } from './l10n';

const LocalizationContext = createContext<S | null>(null);

/** Gives the tree its messages and follows the device's language while the app runs. */
export function LocalizationProvider({ initial, children }: { initial: S; children: ReactNode }) {
  const [messages, setMessages] = useState(initial);
  useEffect(() => {
    const onChange = () => {
      // Every part loaded so far comes again in the new language before the tree shows it.
      void S.load(navigator.language).then((next) => {
        document.documentElement.lang = next.language;
        setMessages(next);
      });
    };
    window.addEventListener('languagechange', onChange);
    return () => {
      window.removeEventListener('languagechange', onChange);
    };
  }, []);
  return <LocalizationContext value={messages}>{children}</LocalizationContext>;
}

/** The messages of the nearest localisation scope; a component outside one is a programming error. */
export function useS(): S {
  const messages = useContext(LocalizationContext);
  if (messages === null) throw new Error('useS() is called outside a LocalizationProvider');
  return messages;
}

export function useMaybeS(): S | null {
  return useContext(LocalizationContext);
}
