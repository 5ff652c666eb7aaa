/** Reads a stored JSON list of texts; anything else counts as nothing stored. */
export function decodeList(raw: string | null): string[] | null {
  if (raw === null) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (Array.isArray(parsed) && parsed.every((v) => typeof v === 'string')) return parsed;
  } catch {
    // fall through
  }
  return null;
}
