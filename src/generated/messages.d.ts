// Catalogue parts, cut by the build (vite-plugins/message-parts.ts): l10n-lookup.ts's CataloguePart.
declare module 'virtual:messages/*' {
  const part: {
    readonly texts: Readonly<Record<string, string | readonly string[]>>;
    readonly icu: Readonly<Record<string, string>>;
  };
  export default part;
}

// Each part's fetch, by language and part name.
declare module 'virtual:messages/loaders' {
  const loaders: Readonly<
    Record<
      'en' | 'ru',
      Readonly<
        Record<
          string,
          () => Promise<{
            readonly default: {
              readonly texts: Readonly<Record<string, string | readonly string[]>>;
              readonly icu: Readonly<Record<string, string>>;
            };
          }>
        >
      >
    >
  >;
  export default loaders;
}
