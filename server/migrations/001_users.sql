-- One row per cloud user. `data` is the game's free-form record; `fb_uid` links a Facebook identity.
CREATE TABLE users (
  id text PRIMARY KEY,
  fb_uid text UNIQUE,
  data jsonb NOT NULL DEFAULT '{}'::jsonb,
  game text NOT NULL DEFAULT '',
  created_at timestamptz NOT NULL DEFAULT now(),
  updated_at timestamptz NOT NULL DEFAULT now()
);
