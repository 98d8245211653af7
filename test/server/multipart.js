// The parts of a multipart/form-data body as the fixture school reads an upload.

/**
 * Each part's name, file name, content type and content, in order; null when the content type
 * names no boundary or a part has no blank line after its headers.
 */
function multipartParts(body, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!m) return null;
  const marker = `--${m[1] ?? m[2]}`;
  const parts = [];
  for (const chunk of body.split(marker).slice(1)) {
    if (chunk.startsWith('--')) break;
    const part = chunk.replace(/^\r\n/, '');
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = part.slice(0, split);
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
      filename: /filename="([^"]*)"/i.exec(disposition)?.[1],
      contentType: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim(),
      content: part.slice(split + 4).replace(/\r\n$/, ''),
    });
  }
  return parts;
}

module.exports = { multipartParts };
