/*
 * Serves the homework list, its completion, the PDF reading list, file lookups and guided sessions
 * from the shared store. Each handler first runs refuse, some also needsV2, and returns a denial
 * at once, so the store is read or changed only after those checks. File requests end in a
 * redirect, not in a body.
 */
import { SAMPLE_PDF_FILE } from '../seed/homework';
import type { Backend, BackendApp } from './context';
import { bodyOf, needsV2, notFound, refuse, send } from './context';

/** Where the file endpoint sends a file: the file host, which is another host name than the API's. */
function fileHostOrigin(requestUrl: string): string {
  const url = new URL(requestUrl);
  // Turns localhost into the numeric loopback address and any other host into localhost. The port
  // stays as it was, while origin drops the path and query.
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

export function homeworkRoutes(app: BackendApp, { store }: Backend): void {
  app.get('/api/patients/homework', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    // Both bounds matter just for completed=true; left out, they span from the epoch to the
    // store's present.
    const start = Number(c.req.query('start_date') ?? 0);
    const end = Number(c.req.query('end_date') ?? store.now());
    if (c.req.query('completed') !== 'true') {
      return send(c, store.data.homework.filter((h) => h.completed !== true));
    }
    return send(c, store.completedHomework(start, end));
  });

  app.patch('/api/patients/homework/:hashId', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    const homework = store.completeHomework(c.req.param('hashId'));
    if (!homework) return notFound(c, 'Homework');
    return send(c, store.activityResponse(10, bodyOf(c)));
  });

  app.get('/api/patients/pdfs', (c) => {
    const denied = refuse(c) ?? needsV2(c);
    if (denied) return denied;
    return send(c, store.data.pdfHomework);
  });

  // Files live on the file host: the API answers with a redirect to it, as the real backend does.
  app.get('/api/files/:hashId', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    const file = store.data.pdfHomework.map((h) => h.file as { hash_id?: string; filename?: string } | null).find((f) => f?.hash_id === c.req.param('hashId'));
    if (!file) return notFound(c, 'File');
    // The guide is recognised by id, whatever filename its record carries. Other files use their
    // own filename, and the guide's when they have none.
    const name = file.hash_id === SAMPLE_PDF_FILE ? 'better_sleep.pdf' : (file.filename ?? 'better_sleep.pdf');
    return c.redirect(`${fileHostOrigin(c.req.url)}/files/pdf/${encodeURIComponent(name)}`, 302);
  });

  app.post('/api/patients/sessions', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    return send(c, store.guidedSession(bodyOf(c)));
  });
}
