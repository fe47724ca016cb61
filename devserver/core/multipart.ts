/** One part of a multipart/form-data body. */
export interface FormPart {
  name: string;
  /** Present for a file part. */
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, in the order sent; [] when it is none. */
export function parseMultipart(body: Buffer | string, contentType: string | undefined): FormPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return [];
  const raw = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: FormPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const headStart = start + delimiter.length + 2;
    const next = raw.indexOf(delimiter, headStart);
    if (next < 0) break;
    const headEnd = raw.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0 || headEnd > next) break;
    const head = raw.subarray(headStart, headEnd).toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({
      name,
      ...(filename === undefined ? {} : { filename }),
      ...(type === undefined ? {} : { contentType: type.trim() }),
      data: raw.subarray(headEnd + 4, next - 2),
    });
    start = next;
  }
  return parts;
}

/** The text fields of a form as a map (the last of repeated names wins). */
export function formFields(parts: FormPart[]): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const part of parts)
    if (part.filename === undefined) fields[part.name] = part.data.toString('utf8');
  return fields;
}
