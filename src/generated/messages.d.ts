// Catalogue parts, cut by the build (vite-plugins/message-parts.ts): l10n-lookup.ts's CataloguePart.
declare module 'virtual:messages/*' {
  const part: {
    readonly texts: Readonly<Record<string, string | readonly string[]>>;
    readonly icu: Readonly<Record<string, string>>;
  };
  export default part;
}
