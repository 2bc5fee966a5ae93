/*
 * Hands out questionnaire forms and takes partial and final answers. Each route passes refuse the
 * result of matching the homework id and auth code, which come from the query on GET and from the
 * body on POST.
 */
import type { Backend, BackendApp } from './context';
import { bodyOf, needsV2, notFound, refuse, send } from './context';

export function questionnaireRoutes(app: BackendApp, { store }: Backend): void {
  app.get('/api/phqs/:type', (c) => {
    const denied = refuse(c, store.homeworkCodesMatch(c.req.query('hw_hash_id'), c.req.query('auth_code')));
    if (denied) return denied;
    const form = store.data.questionnaires[c.req.param('type')];
    return form ? send(c, form) : notFound(c, 'Questionnaire');
  });

  app.post('/api/phqs/', (c) => {
    // Read before the check, because the homework codes travel in the body.
    const body = bodyOf(c);
    const denied = refuse(c, store.homeworkCodesMatch(body.hw_hash_id as string, body.auth_code as string)) ?? needsV2(c);
    if (denied) return denied;
    // A missing type becomes the text "undefined", which names no form and so gives a 404.
    if (!store.data.questionnaires[String(body.type)]) return notFound(c, 'Questionnaire');
    return send(c, store.continueQuestionnaire(body));
  });

  app.post('/api/v15/patients/phqs', (c) => {
    const body = bodyOf(c);
    const denied = refuse(c, store.homeworkCodesMatch(body.hw_hash_id as string, body.auth_code as string));
    if (denied) return denied;
    if (!store.data.questionnaires[String(body.type)]) return notFound(c, 'Questionnaire');
    return send(c, store.submitQuestionnaire(body));
  });
}
