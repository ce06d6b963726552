// Account scripts: sign-in, passwords, sign-up, profile, payment cards and the document upload.
import type { FastifyPluginAsync } from 'fastify';
import path from 'node:path';
import { hashPassword, nowText, verifyPassword } from '../db';
import {
  BAD_REQUEST, NO_DATA, given, idOf, params, script, sendJson, sendList, sendText, type StandIn, type UploadForm,
} from '../context';
import { findMember, findMemberByUsername, loginReply } from '../rows';
import { signUp } from '../signup';

/** The columns that the profile update may change, by query key. */
const PROFILE_FIELDS: Array<[string, string]> = [
  ['firstname', 'first_name'],
  ['lastname', 'last_name'],
  ['contact', 'contact'],
  ['email', 'email'],
  ['country', 'country'],
  ['city', 'city'],
  ['address', 'address'],
  ['state', 'state'],
  ['zip', 'zip'],
  ['company_name', 'company_name'],
  ['website', 'website'],
  ['company_disc', 'company_disc'],
];

/** A stored name made of the file name's safe characters only. */
function storedName(filename: string): string {
  // Backslashes become slashes first, because path.basename on a POSIX system would otherwise
  // treat a Windows path as one long name. For example, "C:\docs\my file.pdf" gives "my file.pdf"
  // and then "my_file.pdf". Leading dots go last, so ".env" becomes "env" and ".." becomes empty.
  const base = path.basename(filename.replace(/\\/g, '/')).replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  // The cut keeps the last 100 characters rather than the first, so the extension of a long name
  // survives. A name with nothing left gets the fixed fallback.
  return base.slice(-100) || 'upload.bin';
}

/**
 * One reply serves an unknown username, an empty password and a wrong password alike, so the
 * caller cannot tell which of them failed.
 */
export const LOGIN_FAILED = { code: 404, message: 'Login failed! Invalid userName or password.' };

export function accountRoutes(standIn: StandIn): FastifyPluginAsync {
  const { db } = standIn;
  return async (app) => {
    // The limit counts over a window of 60,000 ms. app.loginLimit is read when the route is
    // registered, so it must be set on the app before this plugin loads.
    script(app, 'login.php', async (req, reply) => {
      const { username = '', password = '' } = params(req);
      // A username of blanks only skips the lookup; otherwise the name is passed on untrimmed.
      const member = username.trim() ? findMemberByUsername(db, username) : undefined;
      // The order matters: the hash is read only once a member is known, and the password check is
      // not run for an empty password.
      if (!member || !password || !(await verifyPassword(password, String(member.password_hash)))) {
        return sendJson(reply, LOGIN_FAILED);
      }
      const now = nowText();
      db.prepare('UPDATE members SET last_login = ?, last_login_ip = ? WHERE id = ?').run(now, req.ip, member.id);
      // This updates existing log rows only; a member without a row in user_logs gets none here.
      db.prepare('UPDATE user_logs SET lastLogin = ?, login_ip = ? WHERE member_id = ?').run(now, req.ip, member.id);
      // The member was read before the update and still holds the previous last_login, so the new
      // time is laid over a copy for the reply.
      return sendJson(reply, loginReply({ ...member, last_login: now }));
    }, { rateLimit: { max: app.loginLimit, timeWindow: 60_000 } });

    script(app, 'forgot_password.php', async (req, reply) => {
      const email = given(params(req).email);
      // The address is looked up as a username, not in the email column.
      const member = email ? findMemberByUsername(db, email) : undefined;
      if (!member) {
        return sendJson(reply, { code: 404, message: 'This e-mail address is not registered with us.' });
      }
      // The stand-in sends no mail and keeps the password as it is.
      return sendJson(reply, { code: 200, message: 'A new password has been sent to your e-mail address.' });
    });

    script(app, 'change_password.php', async (req, reply) => {
      const q = params(req);
      const member = findMember(db, idOf(q.user_id));
      const password = q.password ?? '';
      // A missing password has become an empty string by now. The literal text "null" is refused
      // in the same way, so it can never become a password here.
      if (!member || password === '' || password === 'null') return sendJson(reply, BAD_REQUEST);
      db.prepare('UPDATE members SET password_hash = ?, updated_on = ? WHERE id = ?').run(
        await hashPassword(password),
        nowText(),
        member.id,
      );
      return sendJson(reply, { code: 200, message: 'Password changed successfully.' });
    });

    script(app, 'join_network.php', async (req, reply) => sendText(reply, signUp(db, params(req), 7, false)));

    script(app, 'user_profile.php', async (req, reply) => {
      const q = params(req);
      const member = findMember(db, idOf(q.user_id));
      // View is handled before the shared member check, so an unknown member gets NO_DATA here but
      // BAD_REQUEST in an update.
      if (q.mode === 'view') {
        return sendJson(reply, member ? { code: 200, message: 'Profile found.', data: loginReply(member) } : NO_DATA);
      }
      if (q.mode !== 'update' || !member) return sendJson(reply, BAD_REQUEST);
      const sets: string[] = [];
      const values: unknown[] = [];
      for (const [key, column] of PROFILE_FIELDS) {
        // An absent key or the text "null" leaves the column as it is, while an empty string
        // clears it. With city=Oslo and zip=null, only city is written.
        if (key in q && q[key] !== 'null') {
          // A column name cannot be a bound parameter, so it comes from the fixed list and never
          // from the request; the value is bound.
          sets.push(`"${column}" = ?`);
          values.push(q[key]);
        }
      }
      // This entry also keeps the SET list from being empty when the request carries no profile
      // key.
      sets.push('updated_on = ?');
      values.push(nowText());
      // The values must stand in the same order as the entries of sets, with the id last for the
      // WHERE clause.
      db.prepare(`UPDATE members SET ${sets.join(', ')} WHERE id = ?`).run(...values, member.id);
      return sendJson(reply, { code: 200, message: 'Profile updated successfully.' });
    });

    script(app, 'payment_gateway_details.php', async (req, reply) => {
      // A missing or unusable s_id is bound as -1, so the query still runs and the reply takes the
      // same list path as for an owner without cards.
      const rows = db
        .prepare(
          `SELECT card_holder_name, card_no, card_month, card_year, status FROM payment_cards
           WHERE owner_id = ? ORDER BY id`,
        )
        .all(idOf(params(req).s_id) ?? -1);
      return sendList(reply, rows);
    });

    // The approval upload: one file in the field "file"; other fields (fileName, id) are recorded and ignored.
    script(app, 'doc_user_approval.php', async (req, reply) => {
      const q = params(req);
      if (idOf(q.user_id) === undefined || idOf(q.session_id) === undefined) return sendJson(reply, BAD_REQUEST);
      if (!req.isMultipart()) return sendJson(reply, { code: 400, message: 'No file received.' });
      // Besides holding the name for the reply, this marks that a file was already kept, which
      // makes the loop drop later ones.
      let stored: string | undefined;
      const form: UploadForm = { partType: '', fields: [] };
      try {
        // Parts arrive in the order they were sent, and each file stream has to be consumed before
        // the next part can be read. That is why even an unwanted file is resumed below.
        for await (const part of req.parts()) {
          if (part.type !== 'file') {
            form.fields.push([part.fieldname, String(part.value ?? '').slice(0, 200)]);
            continue;
          }
          if (part.fieldname !== 'file' || stored) {
            // Only the first file of the field "file" is kept; any other file is read and dropped.
            part.file.resume();
            continue;
          }
          form.partType = part.mimetype;
          const upload = await standIn.uploads.save(storedName(part.filename), part.file);
          stored = upload.name;
          if (req.recorded) {
            req.recorded.upload = { field: part.fieldname, filename: part.filename, size: upload.size };
            // The log gets the same form object that the loop goes on filling, so text fields that
            // follow the file are added to it too.
            req.recorded.form = form;
          }
        }
      } catch {
        // A failure while reading the parts or while saving ends here. Unlike the other refusals
        // of this script, it passes 400 to sendJson as well as in the body.
        return sendJson(reply, { code: 400, message: 'The file could not be read.' }, 400);
      }
      if (!stored) return sendJson(reply, { code: 400, message: 'No file received.' });
      return sendJson(reply, { code: 200, message: 'File Uploaded', file: stored });
    });
  };
}
