// Network scripts: affiliates, managers, web leads, prospects and clients of a member.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { hashPassword, insertRow, nowText, seedPasswordDigest, verifyPassword, type Db } from '../db';
import { BAD_REQUEST, NO_DATA, given, idOf, params, script, sendJson, sendList, sendText, type StandIn } from '../context';
import { findMember, memberRow, serviceName, type DbRow } from '../rows';
import { isSignUp, signUp } from '../signup';
import { COMPANY_ID } from '../../seed/data';

/** Member-record keys of the create and update requests, with the stored column each fills. */
const MEMBER_FIELDS: Array<[string, string]> = [
  ['firstname', 'first_name'],
  ['lastname', 'last_name'],
  ['contact', 'contact'],
  ['email', 'email'],
  ['alt', 'alternate_number'],
  ['country', 'country'],
  ['city', 'city'],
  ['address', 'address'],
  ['security_amt', 'security_amount'],
  ['state', 'state'],
  ['zip', 'zip'],
  ['start_date', 'start_date'],
  ['dob', 'dob'],
  ['internal_notes', 'internal_notes'],
];

/**
 * Lists the members placed directly under one owner, without going further down. In SQLite the
 * comparison with 'web' yields 1 or 0, so binding 0 keeps those who registered another way. A null
 * register_via yields null and matches neither value. An undefined owner gives an empty list
 * without a query.
 */
function membersUnder(db: Db, owner: number | undefined, userType: number, web: boolean): DbRow[] {
  if (owner === undefined) return [];
  return db
    .prepare(
      `SELECT * FROM members WHERE under = ? AND usertype_id = ? AND (register_via = 'web') = ? ORDER BY id`,
    )
    .all(owner, userType, web ? 1 : 0) as DbRow[];
}

/** One of the two member scripts, /manager.php (type 3) and /affiliate.php (type 4). */
function memberScript(db: Db, userType: 3 | 4) {
  // This word and the two id keys are all that differ in wording between the scripts; they are
  // fixed once, when the handler is built.
  const word = userType === 3 ? 'Manager' : 'Affiliate';
  const idKey = userType === 3 ? 'manager_id' : 'affiliate_id';
  // The change-password request of the affiliate script spells its id key this way.
  const passwordIdKey = userType === 3 ? 'manager_id' : 'affilaite_id';

  // Finds the member named by the given key and returns it only if it has this script's type and
  // stands under the user_id of the request, or if that user_id is COMPANY_ID. With user_id=12, a
  // member whose under is 12 is found and one under 15 is not. Every mismatch gives undefined, so
  // callers cannot tell a missing member from another owner's.
  const ownMember = (q: Record<string, string>, key: string): DbRow | undefined => {
    const member = findMember(db, idOf(q[key]));
    const owner = idOf(q.user_id);
    if (!member || Number(member.usertype_id) !== userType) return undefined;
    return owner !== undefined && (Number(member.under) === owner || owner === COMPANY_ID) ? member : undefined;
  };

  return async (req: FastifyRequest, reply: FastifyReply) => {
    const q = params(req);
    switch (q.mode) {
      case 'create': {
        // Sign-up requests share the create mode, so they are split off before the checks that
        // demand a known user_id.
        if (isSignUp(q)) return sendText(reply, signUp(db, q, userType, false));
        const email = given(q.email);
        const owner = findMember(db, idOf(q.user_id));
        if (!email || !given(q.firstname) || !owner) return sendJson(reply, BAD_REQUEST);
        // The e-mail address becomes the username, so it must be free. The comparison ignores the
        // case of ASCII letters: "Ann@" and "ann@" count as the same.
        if (db.prepare('SELECT 1 FROM members WHERE username = ? COLLATE NOCASE').get(email)) {
          return sendJson(reply, { code: 400, message: 'This e-mail address is already registered.' });
        }
        const row: DbRow = { password_hash: seedPasswordDigest(), username: email, usertype_id: userType };
        // Every listed column gets a value, with an empty string for a key that was not sent.
        for (const [key, column] of MEMBER_FIELDS) row[column] = q[key] ?? '';
        const now = nowText();
        // An affiliate may be assigned to a manager other than its creator: with user_id=5 and
        // managerid=9 it stands under 5 with manager_id 9. Without a usable managerid, and for
        // managers in general, the creator fills both.
        Object.assign(row, {
          under: owner.id,
          manager_id: userType === 4 ? idOf(q.managerid) ?? owner.id : owner.id,
          company_id: owner.company_id ?? COMPANY_ID,
          super_company_id: owner.company_id ?? COMPANY_ID,
          register_via: 'app',
          status: 'Active',
          approved: 'N',
          created_on: now,
          updated_on: now,
          created_by: owner.id,
          update_by: owner.id,
        });
        insertRow(db, 'members', row);
        return sendJson(reply, { code: 200, message: `${word} created successfully.` });
      }
      case 'listing':
        // The arrow function matters: passing memberRow straight to map would hand it the row
        // index as its second argument, which webuser.php uses as a flag.
        return sendList(reply, membersUnder(db, idOf(q.user_id), userType, false).map((m) => memberRow(m)));
      case 'view': {
        const member = ownMember(q, idKey);
        return sendJson(reply, member ? { code: 200, message: `${word} found.`, data: memberRow(member) } : NO_DATA);
      }
      case 'delete': {
        const member = ownMember(q, idKey);
        if (!member) return sendJson(reply, NO_DATA);
        db.prepare('DELETE FROM members WHERE id = ?').run(member.id);
        return sendJson(reply, { code: 200, message: `${word} deleted successfully.` });
      }
      case 'update': {
        // Updates name the member by rowId in both scripts, not by the id key used for view and
        // delete.
        const member = ownMember(q, 'rowId');
        if (!member) return sendJson(reply, NO_DATA);
        const sets: string[] = [];
        const values: unknown[] = [];
        for (const [key, column] of MEMBER_FIELDS) {
          // An e-mail address in an update is ignored. Creation also stores it as the username,
          // which this statement does not touch, so writing it here would let the two drift apart.
          if (key in q && key !== 'email') {
            sets.push(`"${column}" = ?`);
            values.push(q[key]);
          }
        }
        // Keeps the SET list valid even when no member key was sent.
        sets.push('updated_on = ?');
        values.push(nowText());
        db.prepare(`UPDATE members SET ${sets.join(', ')} WHERE id = ?`).run(...values, member.id);
        return sendJson(reply, { code: 200, message: `${word} updated successfully.` });
      }
      case 'change_password': {
        const member = ownMember(q, passwordIdKey);
        // The new password comes in changepassword, while password holds the current one that is
        // verified below.
        const next = given(q.changepassword);
        if (!member || !next) return sendJson(reply, BAD_REQUEST);
        // The current password is checked before anything is written, and a missing one is
        // compared as an empty string.
        if (!(await verifyPassword(q.password ?? '', String(member.password_hash)))) {
          return sendJson(reply, { code: 404, message: 'The current password does not match.' });
        }
        db.prepare('UPDATE members SET password_hash = ?, updated_on = ? WHERE id = ?').run(
          await hashPassword(next),
          nowText(),
          member.id,
        );
        return sendJson(reply, { code: 200, message: 'Password changed successfully.' });
      }
      default:
        return sendJson(reply, BAD_REQUEST);
    }
  };
}

export function networkRoutes({ db }: StandIn): FastifyPluginAsync {
  return async (app) => {
    script(app, 'manager.php', memberScript(db, 3));
    script(app, 'affiliate.php', memberScript(db, 4));

    script(app, 'webuser.php', async (req, reply) => {
      const owner = idOf(params(req).user_id);
      // All user types are listed together here, as the only conditions are the owner and the web
      // registration.
      const rows = owner === undefined
        ? []
        : (db.prepare(`SELECT * FROM members WHERE under = ? AND register_via = 'web' ORDER BY id`).all(owner) as DbRow[]);
      return sendList(reply, rows.map((m) => memberRow(m, true)));
    });

    script(app, 'prospects.php', async (req, reply) => {
      // A missing user_id is bound as -1, which keeps the query valid and leads to the ordinary
      // list reply.
      const rows = db
        .prepare(
          `SELECT id, first_name, last_name, usertype_id, email, contact, city, state, security_amount, country,
                  client_matured, created_by, status
           FROM prospects WHERE owner_id = ? ORDER BY id`,
        )
        .all(idOf(params(req).user_id) ?? -1);
      return sendList(reply, rows);
    });

    script(app, 'client_list.php', async (req, reply) => {
      // Clients are members of type 6, the same number that a new lead is stored with. The
      // services value goes before service_id, which is used only when services is null or absent.
      // The column lead_stage leaves as leadStage, the spelling the lead list also uses.
      const rows = membersUnder(db, idOf(params(req).user_id), 6, false).map((m) => ({
        id: m.id,
        first_name: m.first_name,
        last_name: m.last_name,
        email: m.email,
        contact: m.contact,
        city: m.city,
        state: m.state,
        final_amount: m.final_amount,
        country: m.country,
        ServiceName: serviceName(db, m.services ?? m.service_id),
        lead_assigned: m.lead_assigned,
        leadStage: m.lead_stage,
        lead_status: m.lead_status,
        created_on: m.created_on,
        created_by: m.created_by,
      }));
      return sendList(reply, rows);
    });
  };
}
