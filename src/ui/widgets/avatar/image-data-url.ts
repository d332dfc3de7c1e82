const signatures: readonly [type: string, bytes: readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/bmp', [0x42, 0x4d]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The raster type the bytes start like; JPEG when unknown, so nothing is ever taken for markup. */
export function imageType(bytes: Uint8Array): string {
  const match = signatures.find(([, head]) => head.every((value, i) => bytes[i] === value));
  return match?.[0] ?? 'image/jpeg';
}

/** A data address for photo bytes held in memory. */
export function imageDataUrl(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return `data:${imageType(bytes)};base64,${btoa(binary)}`;
}
