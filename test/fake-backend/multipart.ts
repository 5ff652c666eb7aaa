/**
 * Cuts a body held whole in memory at its boundary marks and sorts the parts by their headers: a
 * part with a filename becomes a file with its raw bytes, another becomes a text field decoded as
 * UTF-8.
 */
export interface MultipartFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its text fields (in order) and its files. */
export function parseMultipart(
  body: Buffer,
  contentType: string,
): { fields: [string, string][]; files: MultipartFile[] } {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: [string, string][] = [];
  const files: MultipartFile[] = [];
  if (!boundary) return { fields, files };
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    // The + 2 skips the line break after the delimiter and the - 2 drops the one before the next,
    // so "--X\r\nH\r\n\r\nhi\r\n--X" gives the part "H\r\n\r\nhi".
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const data = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? '';
      if (filename !== undefined) files.push({ field: name, filename, contentType: type, data });
      else fields.push([name, data.toString('utf8')]);
    }
    start = next;
  }
  return { fields, files };
}
