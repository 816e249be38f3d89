const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  txt: 'text/plain',
  md: 'text/markdown',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The content type a part's file name implies; octet-stream for an unknown extension. */
export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return contentTypes[ext] ?? 'application/octet-stream';
}

/** A file's own name: the last segment of whatever path or name it came with. */
export function ownFileName(file: Blob, fallback = 'document'): string {
  const raw = typeof (file as File).name === 'string' ? (file as File).name : '';
  const last = raw.split(/[/\\]/).pop() ?? '';
  return last === '' || last === '.' || last === '..' ? fallback : last;
}

export interface FilePart {
  field: string;
  file: Blob;
  fileName: string;
}

/** A multipart form whose every part carries its name and the type that name implies. */
export function multipartForm(parts: readonly FilePart[]): FormData {
  const form = new FormData();
  for (const { field, file, fileName } of parts) {
    form.append(field, new Blob([file], { type: contentTypeFor(fileName) }), fileName);
  }
  return form;
}
