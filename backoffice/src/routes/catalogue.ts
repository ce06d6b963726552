// Catalogue scripts: the services on offer, the states and the managers a new member may join under.
import type { FastifyPluginAsync } from 'fastify';
import { COMPANY_ID } from '../../seed/data';
import { idOf, params, script, sendList, type StandIn } from '../context';
import type { DbRow } from '../rows';

/**
 * The columns that go into a reply, in reply order. A column added to the table stays out of the
 * replies until it is listed here.
 */
const SERVICE_KEYS = [
  'id', 'service', 'serviceCategory', 'cat_id', 'company_id', 'fleg', 'pop_service', 'service_icon',
  'service_price', 'description',
] as const;

export function catalogueRoutes({ db }: StandIn): FastifyPluginAsync {
  // Being a function, this queries the table for each request, so changes to the services show
  // without a restart.
  const services = () =>
    (db.prepare('SELECT * FROM services ORDER BY id').all() as DbRow[]).map((s) => {
      const row: DbRow = {};
      // A missing value becomes null because JSON would drop an undefined one, and the key would
      // vanish from the row.
      for (const key of SERVICE_KEYS) row[key] = s[key] ?? null;
      return row;
    });

  return async (app) => {
    script(app, 'get_service_forWeb.php', async (_req, reply) => sendList(reply, services()));

    // The drop-down form of the service list: ids and names only.
    script(app, 'get_service.php', async (_req, reply) =>
      sendList(reply, services().map((s) => ({ id: s.id, service: s.service }))),
    );

    script(app, 'get_state.php', async (_req, reply) =>
      sendList(reply, db.prepare('SELECT id, stateName, countryId, status FROM states ORDER BY stateName').all()),
    );

    script(app, 'get_manager.php', async (req, reply) => {
      // Here session_id carries a company id; without a usable one the list is for COMPANY_ID.
      const company = idOf(params(req).session_id) ?? COMPANY_ID;
      const rows = db
        .prepare(
          `SELECT id, first_name, last_name, username FROM members
           WHERE usertype_id = 3 AND company_id = ? AND status = 'Active' AND register_via <> 'web'
           ORDER BY first_name, last_name`,
        )
        .all(company) as DbRow[];
      // Trimming removes the joining blank when the last name is empty, so "Ann" and "" give
      // "Ann".
      return sendList(
        reply,
        rows.map((m) => ({ id: m.id, name: `${m.first_name} ${m.last_name}`.trim(), username: m.username })),
      );
    });
  };
}
