// Lead scripts: the lead lists, a lead from the public lead form and the add-lead form.
import type { FastifyPluginAsync } from 'fastify';
import { insertRow, nowText } from '../db';
import { BAD_REQUEST, given, idOf, params, script, sendJson, sendList, sendText, type StandIn } from '../context';
import { findMember } from '../rows';
import { isSignUp, signUp } from '../signup';

/**
 * Sent as JSON by the public lead form, whereas the add-lead form answers with the plain text of
 * LEAD_ADDED.
 */
export const LEAD_SUBMITTED = { code: 200, message: 'Thank you! Your lead has been submitted.' };
export const LEAD_ADDED = 'Lead added successfully.';

export function leadRoutes({ db }: StandIn): FastifyPluginAsync {
  return async (app) => {
    script(app, 'submit_a_lead_list.php', async (req, reply) => {
      const q = params(req);
      const owner = idOf(q.manager_id);
      const company = idOf(q.company_id);
      // Without a usable manager_id the list is empty and no query runs. The company is bound
      // twice: once to test for null, which switches the filter off, and once to compare. So
      // manager_id=12 alone binds 12, null, null and lists the leads of every company for that
      // owner. A service name stored on the lead goes before the one joined by service_id, and the
      // left join keeps leads that have no service.
      const rows = owner === undefined
        ? []
        : db
            .prepare(
              `SELECT l.id, l.usertype_id, l.empID, l.first_name, l.last_name, l.email, l.contact, l.city, l.state,
                      l.country, l.lead_assigned, l.created_by, l.leadStage,
                      COALESCE(NULLIF(l.service_name, ''), s.service) AS ServiceName, l.status
               FROM leads l LEFT JOIN services s ON s.id = l.service_id
               WHERE l.owner_id = ? AND (? IS NULL OR l.company_id = ?)
               ORDER BY l.id DESC`,
            )
            .all(owner, company ?? null, company ?? null);
      return sendList(reply, rows);
    });

    // The public lead form: the whole name comes in firstname, and session_id names the receiving member.
    script(app, 'add_user_prospect.php', async (req, reply) => {
      const q = params(req);
      const name = given(q.firstname);
      const email = given(q.email);
      // A name is needed together with at least one way to reach the person: an e-mail address or
      // a contact will do.
      if (!name || (!email && !given(q.contact))) return sendJson(reply, BAD_REQUEST);
      const owner = findMember(db, idOf(q.session_id));
      if (!owner) return sendJson(reply, { code: 404, message: 'The account to receive this lead is unknown.' });
      // The whole name goes into first_name because the form does not split it. No user is signed
      // in on this form, so the receiving member is recorded as the creator as well.
      insertRow(db, 'leads', {
        owner_id: owner.id,
        company_id: owner.company_id,
        usertype_id: 6,
        empID: '',
        first_name: name,
        last_name: '',
        email: email ?? '',
        contact: q.contact ?? '',
        city: '',
        state: '',
        country: '',
        lead_assigned: 'N',
        created_by: owner.id,
        leadStage: 'New',
        service_id: null,
        status: 'Open',
        internal_notes: q.internal_notes ?? '',
        created_on: nowText(),
      });
      return sendJson(reply, LEAD_SUBMITTED);
    });

    script(app, 'lead.php', async (req, reply) => {
      const q = params(req);
      if (q.mode !== 'create') return sendJson(reply, BAD_REQUEST);
      // A client joining through the joining form: a client member and a lead of the chosen manager.
      if (isSignUp(q)) return sendText(reply, signUp(db, q, 6, true));
      // The add-lead form. Its SSN and payment contact are not kept.
      const owner = findMember(db, idOf(q.user_id));
      // Failures of this form are plain text like its success reply, so the caller has to tell
      // them apart by the wording.
      if (!owner) return sendText(reply, 'Lead not added: please sign in again.');
      // Stricter than the public form: a contact without an e-mail address is not enough here.
      if (!given(q.firstname) || !given(q.email)) {
        return sendText(reply, 'Lead not added: the first name and the e-mail address are required.');
      }
      // The chosen service is kept as text in service_name while service_id stays null, and the
      // lead list shows that text first. The country code "US" is written out, any other country
      // is stored as sent, and a missing one becomes an empty string.
      insertRow(db, 'leads', {
        owner_id: owner.id,
        company_id: owner.company_id,
        usertype_id: 6,
        empID: '',
        first_name: q.firstname,
        last_name: q.lastname ?? '',
        email: q.email,
        contact: q.contact ?? '',
        city: q.city ?? '',
        state: q.state ?? '',
        country: q.country === 'US' ? 'United States' : q.country ?? '',
        lead_assigned: 'N',
        created_by: owner.id,
        leadStage: 'New',
        service_id: null,
        service_name: q.service ?? '',
        status: 'Open',
        internal_notes: q.internal_notes ?? '',
        created_on: nowText(),
      });
      return sendText(reply, LEAD_ADDED);
    });
  };
}
