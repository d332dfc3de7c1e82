import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { type Theme, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import Markdown, { type AllowElement, type Components, type UrlTransform } from 'react-markdown';
import { AppSettings } from '../../../../core/settings/app-settings';
import { LinkLauncher } from '../../../utils/link-launcher';
import { markdownImageSource, markdownLinkTarget } from './markdown-urls';

// Staff-written text for every patient: raw HTML is dropped (never parsed into elements), a link
// that may not open stays its text, and a picture from elsewhere is left out.

/** Only the two attributes markdown itself makes; every other address is removed. */
const urlTransform: UrlTransform = (url, key, node) => {
  if (node.tagName === 'a' && key === 'href') return markdownLinkTarget(url);
  if (node.tagName === 'img' && key === 'src') return markdownImageSource(url, AppSettings.apiUrl);
  return null;
};

/** A link or picture whose address was removed goes; a link's text stays in its place. */
const allowElement: AllowElement = (element) => {
  if (element.tagName === 'a') return typeof element.properties.href === 'string';
  if (element.tagName === 'img') return typeof element.properties.src === 'string';
  return true;
};

type HeadingTag = 'h3' | 'h4' | 'h5' | 'h6';

/**
 * The page's title is its h1 and the publication's name its h2, so the text's own headings sit
 * below them; staff start with "#" or "##" alike, and both open a section.
 */
const headingTags: readonly HeadingTag[] = ['h3', 'h3', 'h4', 'h5', 'h6', 'h6'];

// No larger than the publication's name above them.
const headingVariants = [
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'titleSmall',
  'titleSmall',
  'titleSmall',
] as const;

function heading(level: number) {
  const Heading = ({ children }: { children?: ReactNode }) => {
    const theme = useTheme();
    return (
      <Box
        component={headingTags[level] ?? 'h6'}
        sx={{ ...theme.typography[headingVariants[level] ?? 'titleSmall'] }}
      >
        {children}
      </Box>
    );
  };
  return Heading;
}

function MarkdownLink({ href, children }: { href?: string; children?: ReactNode }) {
  if (href === undefined) return <>{children}</>;
  const web = href.startsWith('https:');
  return (
    <Link
      href={href}
      underline="always"
      rel="noopener noreferrer"
      {...(web ? { target: '_blank' } : {})}
      onClick={(event) => {
        // The launcher opens it as the host does: a web page in a new tab, a call or mail by its handler.
        event.preventDefault();
        LinkLauncher.launch(href);
      }}
    >
      {children}
    </Link>
  );
}

function MarkdownImage({ src, alt }: { src?: string | Blob; alt?: string }) {
  if (typeof src !== 'string') return null;
  return (
    <Box
      component="img"
      src={src}
      alt={alt ?? ''}
      loading="lazy"
      referrerPolicy="no-referrer"
      sx={{ display: 'block', maxWidth: '100%', height: 'auto', borderRadius: '16px', my: 1 }}
    />
  );
}

const components: Components = {
  h1: heading(0),
  h2: heading(1),
  h3: heading(2),
  h4: heading(3),
  h5: heading(4),
  h6: heading(5),
  a: ({ href, children }) => (
    <MarkdownLink {...(href === undefined ? {} : { href })}>{children}</MarkdownLink>
  ),
  img: ({ src, alt }) => (
    <MarkdownImage {...(src === undefined ? {} : { src })} {...(alt === undefined ? {} : { alt })} />
  ),
};

const bodyStyle = (theme: Theme) => ({
  ...theme.typography.bodyLarge,
  color: theme.colorScheme.onSurface,
  overflowWrap: 'anywhere',
  userSelect: 'text',
  // Gaps between blocks only, so the body sits flush in whatever holds it.
  '& > *': { my: 0 },
  '& > * + *': { mt: 1.5 },
  '& > * + :is(h3, h4, h5, h6)': { mt: 3 },
  '& ul, & ol': { pl: 3 },
  '& li + li': { mt: 0.5 },
  '& li > p': { my: 0 },
  '& blockquote': {
    mx: 0,
    pl: 2,
    borderLeft: `4px solid ${theme.colorScheme.outlineVariant}`,
    color: theme.colorScheme.onSurfaceVariant,
  },
  '& pre': {
    overflowX: 'auto',
    p: 1.5,
    borderRadius: '8px',
    backgroundColor: theme.colorScheme.surfaceContainerHigh,
  },
  '& code': { fontFamily: 'monospace', fontSize: '0.9em' },
  '& hr': { border: 0, borderTop: `1px solid ${theme.colorScheme.outlineVariant}` },
});

/** A publication's markdown body: selectable, a single line break read as a space. */
export function PublicationMarkdown({ data }: { readonly data: string }) {
  const theme = useTheme();
  return (
    <Box sx={bodyStyle(theme)}>
      <Markdown
        skipHtml
        urlTransform={urlTransform}
        allowElement={allowElement}
        unwrapDisallowed
        components={components}
      >
        {data}
      </Markdown>
    </Box>
  );
}
