// The devices registered for push notifications, one row per registration
// token: a repeated upload of a token updates its row.
import type { Db } from '../database.ts';

/** A registered device as the staff see it. */
export interface PushDevice {
  token_id: string;
  device_uuid: string;
  os_type: string;
  /** When the token was first uploaded (ISO time). */
  registered_at: string;
  /** The last upload of the token or the last connection to the relay (ISO time). */
  last_contact: string;
}

/** The push device registrations. */
export interface PushStore {
  /** Stores or updates the registration of `token_id`. */
  save(device: { token_id: string; device_uuid: string; os_type: string }, now: Date): void;
  /** Notes that the holder of `token_id` was in touch; unknown tokens are left alone. */
  touch(token_id: string, now: Date): void;
  has(token_id: string): boolean;
  /** Every registration, the last in touch first. */
  list(): PushDevice[];
}

/** The push registrations kept in `db` (its table is made by the database module). */
export function createPushStore(db: Db): PushStore {
  const save = db.prepare(`
    INSERT INTO push_devices (token_id, device_uuid, os_type, registered_at, last_contact)
    VALUES (@token_id, @device_uuid, @os_type, @now, @now)
    ON CONFLICT (token_id) DO UPDATE SET
      device_uuid = excluded.device_uuid, os_type = excluded.os_type, last_contact = excluded.last_contact`);
  const touch = db.prepare('UPDATE push_devices SET last_contact = ? WHERE token_id = ?');
  const has = db.prepare('SELECT 1 FROM push_devices WHERE token_id = ?');
  const list = db.prepare(
    'SELECT token_id, device_uuid, os_type, registered_at, last_contact FROM push_devices ORDER BY last_contact DESC, token_id',
  );
  return {
    save: (device, now) => void save.run({ ...device, now: now.toISOString() }),
    touch: (token_id, now) => void touch.run(now.toISOString(), token_id),
    has: (token_id) => has.get(token_id) !== undefined,
    list: () => list.all() as PushDevice[],
  };
}
