import Box from '@mui/material/Box';
import { useMemo, useState } from 'react';
import { imageDataUrl } from '../../widgets/avatar/image-data-url';

const placeholderColour = '#455A64';

/** The box an entry without a picture shows: a frame with its diagonals. */
function ImagePlaceholder() {
  return (
    <Box
      component="svg"
      data-testid="course-image-placeholder"
      aria-hidden
      viewBox="0 0 48 48"
      sx={{ width: 48, height: 48, flexShrink: 0, display: 'block' }}
    >
      <g fill="none" stroke={placeholderColour} strokeWidth={2}>
        <rect x={1} y={1} width={46} height={46} />
        <line x1={1} y1={1} x2={47} y2={47} />
        <line x1={47} y1={1} x2={1} y2={47} />
      </g>
    </Box>
  );
}

/** An entry's picture from its bytes, or the placeholder when there are none or they do not draw. */
export function CourseEntryImage({ image }: { readonly image: Uint8Array | null }) {
  const source = useMemo(() => (image === null || image.length === 0 ? null : imageDataUrl(image)), [image]);
  const [failed, setFailed] = useState<string | null>(null);
  if (source === null || failed === source) return <ImagePlaceholder />;
  return (
    <Box
      component="img"
      src={source}
      // The card's text names the publication.
      alt=""
      onError={() => {
        setFailed(source);
      }}
      sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: '4px', objectFit: 'cover', display: 'block' }}
    />
  );
}
